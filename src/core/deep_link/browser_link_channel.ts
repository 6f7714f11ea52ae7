// How a page of the web origin hands an app link to the app running in another tab of the same
// browser, where no app-link facility exists. Import-free: the fake back end's pages speak it too.

/** The channel's name; a BroadcastChannel reaches only pages of the same origin. */
export const APP_LINK_CHANNEL = 'quorvane-app-links';

/** A page's message carrying one link. */
export interface AppLinkMessage {
  readonly kind: 'app-link';
  readonly url: string;
}

/** The app's answer that it took a link, so the sending page can close. */
export const APP_LINK_RECEIVED = { kind: 'app-link-received' } as const;
