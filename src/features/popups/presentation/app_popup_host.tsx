import { useEffect } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { appPopupSessionProvider } from '../providers/app_popup_providers';

/**
 * Offers the run's marketing pop-up `delayMs` after home's first frame, or after the account check
 * settles if that comes later. Draws nothing.
 */
export default function AppPopupHost({ delayMs }: { delayMs: number }) {
  const c = useContainer();
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const host = { alive: () => alive };
    const schedule = () => {
      if (!alive || c.read(appPopupSessionProvider).attempted) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        // The attempt and its dialog load only when the timer fires.
        void import('./app_popup_attempt').then((m) => m.runAppPopupAttempt(c, host));
      }, delayMs);
    };
    const frame = requestAnimationFrame(schedule);
    const off = c.read(authProvider).listen((next, prev) => {
      if (prev.kind === 'initial' && next.kind !== 'initial') schedule();
    });
    return () => {
      // A running attempt carries on and checks `alive` before it shows or opens anything.
      alive = false;
      cancelAnimationFrame(frame);
      off();
      if (timer !== null) clearTimeout(timer);
    };
  }, [c, delayMs]);
  return null;
}
