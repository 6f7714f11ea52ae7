import { provider } from '@/core/container/app_container';
import { Signal } from '@/core/state/notifier';

/**
 * The height of the system status area above the app (the top safe-area inset), in CSS pixels. One
 * probe for the whole app, read while the document is small and then followed by a resize
 * observer, so no page forces a layout in the middle of its build to learn it.
 */
export function watchTopInset(doc: Document = document): Signal<number> {
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
  doc.body.appendChild(probe);
  const inset = new Signal(probe.offsetHeight);
  if (typeof ResizeObserver !== 'undefined')
    new ResizeObserver(() => {
      inset.value = probe.offsetHeight;
    }).observe(probe);
  return inset;
}

export const topInsetProvider = provider('topInset', () => watchTopInset());
