/** Where app links come from: the link that started the app, and those that arrive while it runs. */
export interface AppLinkSource {
  /** The link the app was started with, or null. */
  launchUrl(): Promise<string | null>;
  /** Calls `listener` with every later link, as it came; resolves to the removal. */
  listen(listener: (url: string) => void): Promise<() => void>;
}
