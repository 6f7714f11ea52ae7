/** The address bar and its back button, as the router sees them. */
export interface HistoryAdapter {
  current(): string;
  push(location: string): void;
  replace(location: string): void;
  back(): void;
  onBack(listener: () => void): () => void;
}
