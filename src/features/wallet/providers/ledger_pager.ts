import { Notifier } from '@/core/state/notifier';
import {
  canLoadMore,
  freshLedger,
  type LedgerState,
  ledgerLoading,
  ledgerPageArrived,
  ledgerPageFailed,
  readLedgerPage,
} from '../domain/ledger_paging';

/** Fetches one page of a ledger (1 is the newest); the answer is the page map. */
export type LedgerFetcher = (page: number) => Promise<unknown>;

/** One ledger list's rows, fetched page by page; each list on screen holds its own. */
export class LedgerPager extends Notifier<LedgerState> {
  private generation = 0;
  private running: Promise<void> | null = null;

  constructor(private readonly fetchPage: LedgerFetcher) {
    super(freshLedger);
  }

  /** Fetches the next page unless one is on its way or the ledger has ended. */
  loadMore(): Promise<void> {
    if (!canLoadMore(this.state)) return this.running ?? Promise.resolve();
    const generation = this.generation;
    const page = this.state.nextPage;
    this.set(ledgerLoading(this.state));
    const run = (async () => {
      try {
        const answer = readLedgerPage(await this.fetchPage(page));
        if (generation === this.generation) this.set(ledgerPageArrived(this.state, answer));
      } catch (e) {
        if (generation === this.generation) this.set(ledgerPageFailed(this.state, e));
      }
    })();
    this.running = run;
    return run;
  }

  /** Starts over from page 1; a fetch still on its way is waited for and its answer dropped. */
  async refresh(): Promise<void> {
    this.generation += 1;
    const pending = this.running;
    this.set({ ...freshLedger, loading: this.state.loading });
    if (pending) await pending;
    this.set({ ...this.state, loading: false });
    await this.loadMore();
  }
}
