/** Opens a web page in the app's own browser view (Custom Tabs on Android), such as the pay page. */
export interface InAppBrowser {
  /** Whether the page opened; never throws for a page that cannot open. */
  open(url: string): Promise<boolean>;
}
