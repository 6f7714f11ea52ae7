import type { LangCode } from '@session/i18n/lang_code';
import { asList, isJsonMap, type JsonMap } from '@/core/json/json';
import type { CartApi } from '@/features/orders/data/cart_api';
import { isBodyRejection } from '../domain/failure_classes';
import type { GuestCartLine } from './guest_cart_line';
import type { GuestCartStore } from './guest_cart_store';

export const MERGE_BATCH_SIZE = 100;

type MergeStatus = 'merged' | 'rejected';

/** How a merge ended; `completed` is false when it stopped early and lines wait for the next try. */
export interface GuestMergeResult {
  readonly completed: boolean;
}

interface BatchAnswer {
  readonly statuses: ReadonlyMap<string, MergeStatus>;
  /** False when the walk must stop after this batch. */
  readonly goOn: boolean;
}

/**
 * Moves the device cart into the account's server cart at sign-in, oldest lines first.
 * Every line the server answered for leaves the device; the rest stays for the next try.
 */
export class GuestCartMerger {
  private running: Promise<GuestMergeResult> | null = null;

  constructor(
    private readonly store: GuestCartStore,
    private readonly api: CartApi,
    private readonly onDropped: (names: readonly string[]) => void,
    private readonly lang: () => LangCode,
  ) {}

  /** The account's sign-in hook: merges and waits, never fails. */
  async mergeIntoAccount(): Promise<void> {
    await this.merge();
  }

  /** Starts a merge, or joins the one in progress; never fails. */
  merge(): Promise<GuestMergeResult> {
    if (this.running) return this.running;
    const run: Promise<GuestMergeResult> = this.run()
      .catch(() => ({ completed: false }))
      .finally(() => {
        if (this.running === run) this.running = null;
      });
    this.running = run;
    return run;
  }

  private async run(): Promise<GuestMergeResult> {
    await this.store.load();
    // A stable sort keeps the store order between lines touched at the same moment.
    const lines = [...this.store.lines].sort((a, b) => a.touchedAt.getTime() - b.touchedAt.getTime());
    const dropped = { count: 0, names: [] as string[] };
    let completed = true;
    try {
      for (let start = 0; start < lines.length; start += MERGE_BATCH_SIZE) {
        const batch = lines.slice(start, start + MERGE_BATCH_SIZE);
        const answer = await this.answerBatch(batch);
        await this.apply(batch, answer.statuses, dropped);
        if (!answer.goOn) {
          completed = false;
          break;
        }
      }
    } finally {
      if (dropped.count > 0) this.onDropped([...dropped.names]);
    }
    return { completed };
  }

  private async answerBatch(batch: readonly GuestCartLine[]): Promise<BatchAnswer> {
    try {
      return { statuses: await this.mergeBatch(batch), goOn: true };
    } catch (e) {
      if (!isBodyRejection(e)) return { statuses: new Map(), goOn: false };
    }
    const statuses = new Map<string, MergeStatus>();
    for (const line of batch) {
      try {
        for (const [id, status] of await this.mergeBatch([line])) statuses.set(id, status);
      } catch (e) {
        if (!isBodyRejection(e)) {
          // The lines the server took before the failure are in the account now; sending them
          // again with the next merge would add them twice.
          return { statuses, goOn: false };
        }
        statuses.set(line.lineId, 'rejected');
      }
    }
    return { statuses, goOn: true };
  }

  private async mergeBatch(batch: readonly GuestCartLine[]): Promise<Map<string, MergeStatus>> {
    const answer = await this.api.mergeGuestCart(batch.map((l) => l.toRequestJson()));
    const results = answer.results === undefined || answer.results === null ? [] : asList(answer.results);
    const statuses = new Map<string, MergeStatus>();
    for (const entry of results) {
      if (!isJsonMap(entry)) continue;
      const { index, status } = entry as JsonMap;
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= batch.length)
        continue;
      if (status !== 'merged' && status !== 'rejected') continue;
      statuses.set(batch[index]!.lineId, status);
    }
    return statuses;
  }

  private async apply(
    batch: readonly GuestCartLine[],
    statuses: ReadonlyMap<string, MergeStatus>,
    dropped: { count: number; names: string[] },
  ): Promise<void> {
    for (const line of batch) {
      const status = statuses.get(line.lineId);
      if (status === undefined) continue;
      await this.store.remove(line.lineId);
      if (status === 'merged') continue;
      dropped.count += 1;
      const name = line.name(this.lang()).trim();
      if (name !== '' && !dropped.names.includes(name)) dropped.names.push(name);
    }
  }
}
