import type { AppContainer } from '@/core/container/app_container';
import { overlayProvider } from '@/core/widgets/overlay_host';

/** Opens the notification preferences; completes when the sheet closes. Its view loads with it. */
export async function showNotificationPrefsSheet(c: AppContainer): Promise<void> {
  const { NotificationPrefsBody } = await import('./notification_prefs_body');
  await c.read(overlayProvider).sheet<never>(() => <NotificationPrefsBody />);
}
