/** An Android notification channel, created once; Android keeps its first settings. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** A notification the app shows itself; one with the id of a shown one replaces it. */
export interface LocalNotice {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** Handed back when the notice is tapped; empty for none. */
  readonly payload: string;
}

/** What the app needs of the device's local notifications. */
export interface LocalNotificationFacility {
  /** Sets the icon of every notice and listens to taps on them, each given the notice's payload. */
  initialize(defaultIcon: string, onTap: (payload: string) => void): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}
