/** Opens a link outside the app: a web page, a chat, a mail, a call. */
export interface UrlLauncher {
  /** Whether anything opened the link; never throws for a link nothing can open. */
  openExternal(url: string): Promise<boolean>;
}
