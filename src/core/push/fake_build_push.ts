import { provider } from '@/core/container/app_container';
import { isJsonMap } from '@/core/json/json';
import { FakeLocalNotificationFacility } from './fake_local_notification_facility';
import { FakeMessagingFacility } from './fake_messaging_facility';
import type { LocalNotice } from './local_notification_facility';
import type { PushMessage } from './messaging_facility';

// The push device of the fake build (vite build --mode fake), which browser tests drive through
// `window.fakePush` as the messaging service would. Other builds drop it with the branch that reads it.

/** What a browser test of the fake build can do with the device's push. */
export interface FakePushHandle {
  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void;
  /** A tap on a message's system notification while the app runs in the background. */
  tapInBackground(message: PushMessage): void;
  /** The app's own notices on show. */
  notices(): LocalNotice[];
  tapNotice(id: number): void;
  /** The device token the service holds now. */
  token(): string | null;
}

declare global {
  interface Window {
    fakePush?: FakePushHandle;
  }
}

/** A message kept under this session-storage key launches the app once, as a tapped push would. */
export const fakeLaunchMessageKey = 'fake_push_launch';

function takeLaunchMessage(): PushMessage | null {
  const text = sessionStorage.getItem(fakeLaunchMessageKey);
  sessionStorage.removeItem(fakeLaunchMessageKey);
  if (text === null) return null;
  const message: unknown = JSON.parse(text);
  if (!isJsonMap(message) || !isJsonMap(message.data)) throw new Error('a launch message needs its data');
  return {
    id: typeof message.id === 'string' ? message.id : null,
    data: message.data,
    notification: null,
  };
}

export class FakeBuildPush {
  readonly messaging = new FakeMessagingFacility('fake-device-token-1');
  readonly local = new FakeLocalNotificationFacility();

  constructor() {
    this.messaging.launching = takeLaunchMessage();
    window.fakePush = {
      deliver: (message) => this.messaging.deliver(message),
      tapInBackground: (message) => this.messaging.tapInBackground(message),
      notices: () => this.local.shown,
      tapNotice: (id) => this.local.tap(id),
      token: () => this.messaging.currentToken,
    };
  }
}

export const fakeBuildPushProvider = provider('fakeBuildPush', () => new FakeBuildPush());
