import { ApiException } from '@session/api_exception';
import type { StringKey, Translate } from '@session/i18n/orlimo_strings';
import { Notifier } from './notifier';

/** A banner text: the server's own words, or a text of the tables. */
export type ShownText = { readonly text: string } | { readonly key: StringKey };

export interface Loaded<T> {
  /** The last data received; none until the first load succeeds. */
  readonly data: T | null;
  readonly error: ShownText | null;
}

export function shownText(shown: ShownText, t: Translate): string {
  return 'text' in shown ? shown.text : t(shown.key);
}

export function failureText(e: unknown, fallback: StringKey): ShownText {
  return e instanceof ApiException ? { text: e.message } : { key: fallback };
}

/**
 * A screen's data, loaded again at start, on polls, live signals and after the customer's own changes,
 * with loads that may overlap. An answer counts only when no later load has answered before it, so an
 * older list never replaces a newer one. A refusal of the server shows its message and keeps what is
 * shown; any other failure shows the connection text, and only while nothing has been loaded.
 */
export class LatestLoads<T, S extends Loaded<T> = Loaded<T>> extends Notifier<S> {
  private started = 0;
  private answered = 0;
  /** The screen has gone: answers still on their way change nothing. */
  protected closed = false;

  constructor(
    initial: S,
    private readonly fetch: () => Promise<T>,
  ) {
    super(initial);
  }

  async load(): Promise<void> {
    const ticket = ++this.started;
    try {
      const data = await this.fetch();
      if (this.answers(ticket)) this.set({ ...this.state, data, error: null });
    } catch (e) {
      if (!this.answers(ticket)) return;
      if (e instanceof ApiException) this.set({ ...this.state, error: { text: e.message } });
      else if (this.state.data === null)
        this.set({ ...this.state, error: { key: 'common.connectionFailed' } });
    }
  }

  /** The screen is shown (again). */
  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }

  private answers(ticket: number): boolean {
    if (this.closed || ticket < this.answered) return false;
    this.answered = ticket;
    return true;
  }
}
