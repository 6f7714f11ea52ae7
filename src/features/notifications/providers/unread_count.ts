import { type AppContainer, provider } from '@/core/container/app_container';
import { apiClientProvider } from '@/core/network/network_providers';
import { Notifier } from '@/core/state/notifier';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { readUnread } from '../data/unread_answer';

/**
 * The number of unread notifications, shared by the bell and the inbox for the whole run. It belongs
 * to the account that is signed in: signing out sets it to 0 at once, and an answer that was asked
 * for before then is dropped.
 */
export class UnreadCount extends Notifier<number> {
  private generation = 0;
  private running: Promise<void> | null = null;
  /** Whether this account's count has been heard from the server yet. */
  private loaded = false;

  constructor(private readonly c: AppContainer) {
    super(0);
  }

  /** Asks the server for the count when signed in, else sets 0; never fails. Calls overlap into one. */
  refresh(): Promise<void> {
    if (this.c.read(authProvider).state.kind !== 'authenticated') {
      this.reset();
      return Promise.resolve();
    }
    if (this.running) return this.running;
    const generation = this.generation;
    const run: Promise<void> = this.c
      .read(apiClientProvider)
      .get('/users/me/notifications', { limit: '1' })
      .then(
        (answer) => {
          const count = readUnread(answer);
          if (generation !== this.generation) return;
          this.loaded = true;
          this.set(count);
        },
        // The badge keeps what it showed.
        () => undefined,
      )
      .finally(() => {
        if (this.running === run) this.running = null;
      });
    this.running = run;
    return run;
  }

  /** Asks once for this account's count, unless it is known or on its way. */
  ensureLoaded(): Promise<void> {
    return this.loaded ? Promise.resolve() : this.refresh();
  }

  /** The count of a page or a mark-read answer, of the account that is signed in. */
  write(count: number): void {
    if (this.c.read(authProvider).state.kind !== 'authenticated') return;
    this.loaded = true;
    this.set(count);
  }

  /** Signed out: nothing of the last account is shown, and its late answers are dropped. */
  reset(): void {
    this.generation += 1;
    this.running = null;
    this.loaded = false;
    this.set(0);
  }
}

export const unreadCountProvider = provider('unreadCount', (c) => new UnreadCount(c));
