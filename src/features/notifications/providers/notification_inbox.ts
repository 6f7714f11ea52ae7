import type { JsonMap } from '@/core/json/json';
import { Notifier } from '@/core/state/notifier';
import type { NotificationPage } from '../data/notification_records';

export interface InboxState {
  /** The notifications loaded, newest page first. */
  readonly items: readonly JsonMap[];
  /** The cursor of the next older page; none when there is nothing older. */
  readonly cursor: string | null;
  /** The first page is loading. */
  readonly loading: boolean;
  readonly loadingOlder: boolean;
  /** The first page failed: the list gives way to the error view. */
  readonly failed: boolean;
  /** An older page failed: the list stays, with a line that says so. */
  readonly olderFailed: boolean;
}

const fresh: InboxState = {
  items: [],
  cursor: null,
  loading: true,
  loadingOlder: false,
  failed: false,
  olderFailed: false,
};

/**
 * The inbox's pages, held by the screen while it is open. Every first-page load starts a new
 * generation, so an older page that was on its way is never appended to the fresh list.
 */
export class NotificationInbox extends Notifier<InboxState> {
  private generation = 0;

  constructor(
    private readonly fetchPage: (before: string | null) => Promise<NotificationPage>,
    private readonly onUnread: (count: number) => void,
  ) {
    super(fresh);
  }

  async loadFirst(): Promise<void> {
    const generation = ++this.generation;
    this.set({ ...this.state, loading: true, loadingOlder: false, failed: false, olderFailed: false });
    try {
      const page = await this.fetchPage(null);
      if (generation !== this.generation) return;
      this.set({ ...this.state, items: page.items, cursor: page.nextBefore, loading: false });
      this.onUnread(page.unread);
    } catch {
      if (generation === this.generation) this.set({ ...this.state, loading: false, failed: true });
    }
  }

  /** The next older page; a second tap while one is on its way does nothing. */
  async loadOlder(): Promise<void> {
    const { cursor, loading, loadingOlder } = this.state;
    if (cursor === null || loading || loadingOlder) return;
    const generation = this.generation;
    this.set({ ...this.state, loadingOlder: true, olderFailed: false });
    try {
      const page = await this.fetchPage(cursor);
      if (generation !== this.generation) return;
      this.set({
        ...this.state,
        items: [...this.state.items, ...page.items],
        cursor: page.nextBefore,
        loadingOlder: false,
      });
      this.onUnread(page.unread);
    } catch {
      if (generation === this.generation) this.set({ ...this.state, loadingOlder: false, olderFailed: true });
    }
  }

  markRead(id: string): void {
    this.set({
      ...this.state,
      items: this.state.items.map((n) => (n.id === id ? { ...n, isRead: true } : n)),
    });
  }

  markAllRead(): void {
    this.set({ ...this.state, items: this.state.items.map((n) => ({ ...n, isRead: true })) });
  }

  /** The screen closed: answers still on their way are dropped. */
  close(): void {
    this.generation += 1;
  }
}
