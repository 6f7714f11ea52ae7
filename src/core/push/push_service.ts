import { buildPushUnregisterClient, unregisterPushDevice } from '@session/push_unregistration';
import type { SessionTokenStore } from '@session/token_storage';
import type { AxiosInstance } from 'axios';
import type { ApiClient } from '@/core/network/api_client';
import { Signal } from '@/core/state/notifier';
import type { LocalNotificationFacility } from './local_notification_facility';
import { deepLinkOf, type MessagingFacility, type PushMessage } from './messaging_facility';
import { notificationIdOf } from './notification_id';
import { defaultNotificationIcon, ordersChannel } from './orders_channel';

export interface PushCallbacks {
  /** A message that arrived while the app is in front, after its notice is shown. */
  readonly onMessage: (message: PushMessage) => void;
  /** A message the customer opened: a tapped notification, or the one that launched the app. */
  readonly onOpen: (message: PushMessage) => void;
}

const deviceType = 'ANDROID';

/**
 * Push messages for this device: the orders channel, the permission question, foreground messages
 * shown as local notices, taps handed on, and the device token registered for the signed-in customer.
 */
export class PushService {
  /** The route of a tapped push, waiting for the root to open it. */
  readonly deepLinkSignal = new Signal<string | null>(null);
  private readonly unregisterClient: AxiosInstance;
  private lastToken: string | null = null;
  private started: Promise<void> | null = null;
  private channelReady = false;
  private stopRenewals: (() => void) | null = null;

  constructor(
    private readonly api: ApiClient,
    private readonly tokens: SessionTokenStore,
    private readonly messaging: MessagingFacility,
    private readonly local: LocalNotificationFacility,
  ) {
    this.unregisterClient = buildPushUnregisterClient(api.baseURL);
  }

  /** Starts messaging once; a later call gets the first call's result and its callbacks go unused. */
  start(callbacks: PushCallbacks): Promise<void> {
    this.started ??= this.init(callbacks).catch((e: unknown) => {
      console.warn('⚠️ push start failed: ', String(e));
    });
    return this.started;
  }

  private async init(callbacks: PushCallbacks): Promise<void> {
    try {
      await this.messaging.initialize();
    } catch (e) {
      console.warn('⚠️ Firebase init failed (config files missing?) — push disabled: ', String(e));
      return;
    }
    await this.ensureChannel(callbacks);
    const permission = await this.messaging.requestPermission();
    console.info('🔔 push permission: ', permission);
    // Messages that arrive in the background are shown by the system from their notification part.
    await this.messaging.onMessage((message) => {
      void this.showLocal(message);
      callbacks.onMessage(message);
    });
    await this.messaging.onOpened(callbacks.onOpen);
    const launch = await this.messaging.launchMessage();
    if (launch) callbacks.onOpen(launch);
  }

  private async ensureChannel(callbacks: PushCallbacks): Promise<void> {
    if (this.channelReady) return;
    try {
      await this.local.initialize(defaultNotificationIcon, (payload) => {
        // A tapped notice takes the road of a tapped push.
        if (payload) callbacks.onOpen({ id: null, data: { deepLink: payload }, notification: null });
      });
      await this.local.createChannel(ordersChannel);
      this.channelReady = true;
    } catch (e) {
      console.warn('⚠️ notification channel setup failed: ', String(e));
    }
  }

  private async showLocal(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part || !this.channelReady) return;
    try {
      await this.local.show({
        id: notificationIdOf(message.id),
        channelId: ordersChannel.id,
        title: part.title,
        body: part.body,
        payload: deepLinkOf(message) ?? '',
      });
    } catch (e) {
      console.warn('⚠️ local notification failed: ', String(e));
    }
  }

  /** Registers this device's token for the signed-in customer; failures are only printed. */
  async registerForUser(): Promise<void> {
    try {
      await this.started;
      const token = await this.messaging.token();
      if (!token) return;
      this.lastToken = token;
      await this.post(token);
      this.listenForRenewals();
    } catch (e) {
      console.warn('⚠️ FCM registration failed: ', String(e));
    }
  }

  // One listener serves every later registration: each renewal is posted once.
  private listenForRenewals(): void {
    this.stopRenewals ??= this.messaging.onTokenRenewed((token) => {
      this.lastToken = token;
      this.post(token).catch((e: unknown) => {
        console.warn('⚠️ token refresh registration failed: ', String(e));
      });
    });
  }

  private async post(token: string): Promise<void> {
    await this.api.post('/push/tokens', { token, deviceType });
  }

  /** Removes this device's registration while the session still exists; never fails. */
  async unregister(): Promise<void> {
    const token = this.lastToken;
    this.lastToken = null;
    await unregisterPushDevice(token, this.unregisterClient, this.tokens, () => this.messaging.deleteToken());
  }
}
