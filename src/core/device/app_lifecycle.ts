/** Whether the app is in front, and changes of it. */
export interface AppLifecycle {
  isForeground(): boolean;
  onChange(listener: (foreground: boolean) => void): () => void;
}
