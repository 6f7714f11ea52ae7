import { provider } from '@/core/container/app_container';
import type { ApiClient } from '@/core/network/api_client';
import { apiClientProvider } from '@/core/network/network_providers';
import {
  type NotificationPage,
  type NotificationPrefKey,
  type NotificationPrefs,
  readNotificationPage,
  readNotificationPrefs,
} from './notification_records';
import { readUnread } from './unread_answer';

export const NOTIFICATION_PAGE_SIZE = 20;

/** The notification calls of the back end: the inbox, its read marks and the preferences. */
export class NotificationsRepository {
  constructor(private readonly api: ApiClient) {}

  /** The newest page, or the page older than the cursor. */
  async page(before: string | null): Promise<NotificationPage> {
    const query =
      before === null
        ? { limit: String(NOTIFICATION_PAGE_SIZE) }
        : { limit: String(NOTIFICATION_PAGE_SIZE), before };
    return readNotificationPage(await this.api.get('/users/me/notifications', query));
  }

  /** Marks one read; resolves with the unread total that remains. */
  async markRead(id: string): Promise<number> {
    return readUnread(await this.api.patch('/users/me/notifications/read', { ids: [id] }));
  }

  async markAllRead(): Promise<number> {
    return readUnread(await this.api.patch('/users/me/notifications/read', {}));
  }

  async preferences(): Promise<NotificationPrefs> {
    return readNotificationPrefs(await this.api.get('/users/me/notification-preferences'));
  }

  async savePreference(key: NotificationPrefKey, value: boolean): Promise<void> {
    await this.api.patch('/users/me/notification-preferences', { [key]: value });
  }
}

export const notificationsRepositoryProvider = provider(
  'notificationsRepository',
  (c) => new NotificationsRepository(c.read(apiClientProvider)),
);
