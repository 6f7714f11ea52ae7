import type { AppContainer } from '@/core/container/app_container';
import { shareSheetProvider } from '@/core/device/device_providers';
import type { ShareOrigin } from './share_sheet';

function originOf(anchor: Element | null): ShareOrigin | null {
  if (!anchor?.isConnected) return null;
  const box = anchor.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return null;
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/**
 * Opens the share sheet for a text, anchored at the view that asked (the sheet grows from it on
 * large screens). Completes when the sheet closes; a failure to open reaches the caller.
 */
export async function shareText(
  c: AppContainer,
  anchor: Element | null,
  { subject = null, text }: { subject?: string | null; text: string },
): Promise<void> {
  await c.read(shareSheetProvider).share({ subject, text, origin: originOf(anchor) });
}
