import type { JsonMap } from '@/core/json/json';

/** One message of the messaging service: its id, its data, and the notification part when it has one. */
export interface PushMessage {
  readonly id: string | null;
  readonly data: JsonMap;
  readonly notification: { readonly title: string; readonly body: string } | null;
}

/** The answer to the notification permission question, as the platform words it. */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** What the app needs of the device's messaging service. */
export interface MessagingFacility {
  /** Starts the service; fails when this device cannot receive pushes (a plain browser). */
  initialize(): Promise<void>;
  /** Asks to show notifications (alert, badge, sound); the platform decides whether a dialog shows. */
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Promise<void>;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onOpened(listener: (message: PushMessage) => void): Promise<void>;
  /** The message whose tap launched the app from a terminated state, when the service tells it apart. */
  launchMessage(): Promise<PushMessage | null>;
  /** This device's token; null when the service has none. */
  token(): Promise<string | null>;
  /** Tokens the service issues later in place of the current one; returns the removal. */
  onTokenRenewed(listener: (token: string) => void): () => void;
  /** Drops this device's token, so pushes for it stop; does nothing where the service never started. */
  deleteToken(): Promise<void>;
}

/** The in-app location a message names, when its "deepLink" is text. */
export function deepLinkOf(message: PushMessage): string | null {
  const link = message.data.deepLink;
  return typeof link === 'string' ? link : null;
}
