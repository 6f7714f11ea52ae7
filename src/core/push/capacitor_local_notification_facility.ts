import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { isJsonMap } from '@/core/json/json';
import type {
  LocalNotice,
  LocalNotificationFacility,
  NotificationChannelSpec,
} from './local_notification_facility';

// Android's importance scale, as the plugin takes it.
const importance = { high: 4 } as const;

/** The payload a shown notice carries back on a tap; empty when it has none. */
export function payloadOf(extra: unknown): string {
  return isJsonMap(extra) && typeof extra.payload === 'string' ? extra.payload : '';
}

/**
 * Android notifications through the Capacitor plugin, loaded with the first use: only a device that
 * receives pushes ever gets this far.
 */
export class CapacitorLocalNotificationFacility implements LocalNotificationFacility {
  private plugin: Promise<LocalNotificationsPlugin> | null = null;
  // The plugin looks an icon up among drawables unless its name says "mipmap/".
  private icon = '';

  private load(): Promise<LocalNotificationsPlugin> {
    this.plugin ??= import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
    return this.plugin;
  }

  async initialize(defaultIcon: string, onTap: (payload: string) => void): Promise<void> {
    this.icon = defaultIcon.replace(/^@/, '');
    const plugin = await this.load();
    await plugin.addListener('localNotificationActionPerformed', (action) =>
      onTap(payloadOf(action.notification.extra)),
    );
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    const plugin = await this.load();
    // With no sound named the channel keeps Android's default sound and pattern; badges show by default.
    await plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    const plugin = await this.load();
    await plugin.schedule({
      notifications: [
        {
          id: notice.id,
          channelId: notice.channelId,
          title: notice.title,
          body: notice.body,
          extra: { payload: notice.payload },
          smallIcon: this.icon,
          autoCancel: true,
          // Raises the notice to high priority, so it shows as a heads-up one.
          foreground: true,
        },
      ],
    });
  }
}
