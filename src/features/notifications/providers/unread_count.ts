import { type AppContainer, provider } from '@/core/container/app_container';
import { Notifier } from '@/core/state/notifier';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { notificationsRepositoryProvider } from '../data/notifications_repository';

/**
 * The number of unread notifications, shared by the bell and the inbox for the whole run. It belongs
 * to the account that is signed in: signing out sets it to 0 at once, and an answer that was asked
 * for before then is dropped.
 */
export class UnreadCount extends Notifier<number> {
  private generation = 0;
  private running: Promise<void> | null = null;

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
      .read(notificationsRepositoryProvider)
      .unreadCount()
      .then(
        (count) => {
          if (generation === this.generation) this.set(count);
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

  /** The count of a page or a mark-read answer, of the account that is signed in. */
  write(count: number): void {
    if (this.c.read(authProvider).state.kind === 'authenticated') this.set(count);
  }

  /** Signed out: nothing of the last account is shown, and its late answers are dropped. */
  reset(): void {
    this.generation += 1;
    this.running = null;
    this.set(0);
  }
}

export const unreadCountProvider = provider('unreadCount', (c) => new UnreadCount(c));
