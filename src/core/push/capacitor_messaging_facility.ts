import { Capacitor } from '@capacitor/core';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { settings } from '@/core/config/settings';
import { isJsonMap } from '@/core/json/json';
import type { MessagingFacility, PushMessage, PushPermission } from './messaging_facility';

/** A message as the plugin hands it over: a notification part only when it carried a title or body. */
export function pushMessageOf(schema: PushNotificationSchema): PushMessage {
  const { title, body } = schema;
  const hasPart = typeof title === 'string' || typeof body === 'string';
  return {
    id: typeof schema.id === 'string' && schema.id !== '' ? schema.id : null,
    data: isJsonMap(schema.data) ? schema.data : {},
    notification: hasPart
      ? { title: typeof title === 'string' ? title : '', body: typeof body === 'string' ? body : '' }
      : null,
  };
}

interface TokenRequest {
  readonly resolve: (token: string) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Firebase Cloud Messaging through the Capacitor plugin. The plugin is loaded only on a device, so
 * a browser neither downloads it nor calls it: there the service does not start.
 */
export class CapacitorMessagingFacility implements MessagingFacility {
  private plugin: Promise<PushNotificationsPlugin> | null = null;
  private readonly waiting: TokenRequest[] = [];
  private readonly renewals = new Set<(token: string) => void>();

  /** `firebaseConfigured`: whether the Android project carried its Firebase config when this was built. */
  constructor(private readonly firebaseConfigured: boolean = settings.firebaseConfigured) {}

  private load(): Promise<PushNotificationsPlugin> {
    if (!Capacitor.isNativePlatform())
      return Promise.reject(new Error('no messaging service outside the Android app'));
    // Without its config the native plugin stops the app on its first call instead of failing.
    if (!this.firebaseConfigured)
      return Promise.reject(new Error('the app was built without google-services.json'));
    this.plugin ??= import('@capacitor/push-notifications').then(async ({ PushNotifications }) => {
      // The plugin answers every registration with an event, and later sends renewed tokens the same way.
      await PushNotifications.addListener('registration', ({ value }) => this.tokenArrived(value));
      await PushNotifications.addListener('registrationError', ({ error }) => {
        for (const request of this.waiting.splice(0)) request.reject(new Error(error));
      });
      return PushNotifications;
    });
    return this.plugin;
  }

  private tokenArrived(token: string): void {
    const answered = this.waiting.splice(0);
    if (answered.length > 0) {
      for (const request of answered) request.resolve(token);
      return;
    }
    for (const listener of this.renewals) listener(token);
  }

  async initialize(): Promise<void> {
    await this.load();
  }

  async requestPermission(): Promise<PushPermission> {
    const plugin = await this.load();
    return (await plugin.requestPermissions()).receive;
  }

  async onMessage(listener: (message: PushMessage) => void): Promise<void> {
    const plugin = await this.load();
    await plugin.addListener('pushNotificationReceived', (schema) => listener(pushMessageOf(schema)));
  }

  async onOpened(listener: (message: PushMessage) => void): Promise<void> {
    const plugin = await this.load();
    await plugin.addListener('pushNotificationActionPerformed', (action) =>
      listener(pushMessageOf(action.notification)),
    );
  }

  async launchMessage(): Promise<PushMessage | null> {
    // The plugin keeps the tap that launched the app and hands it to the first tap listener instead.
    return null;
  }

  async token(): Promise<string | null> {
    const plugin = await this.load();
    let request!: TokenRequest;
    const answer = new Promise<string>((resolve, reject) => {
      request = { resolve, reject };
      this.waiting.push(request);
    });
    try {
      await plugin.register();
    } catch (e) {
      this.waiting.splice(this.waiting.indexOf(request), 1);
      throw e;
    }
    const token = await answer;
    return token === '' ? null : token;
  }

  onTokenRenewed(listener: (token: string) => void): () => void {
    this.renewals.add(listener);
    return () => this.renewals.delete(listener);
  }

  async deleteToken(): Promise<void> {
    if (!Capacitor.isNativePlatform() || !this.firebaseConfigured) return;
    const plugin = await this.load();
    await plugin.unregister();
  }
}
