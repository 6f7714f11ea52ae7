/*
 * Drives the pager directly with fake page fetchers and checks both its state and the exact list
 * of pages asked for. The cases cover overlapping calls, a retry after a failure, a refresh during
 * a running fetch and an empty ledger. Where timing matters, the test holds each answer and
 * releases it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred } from '@/test/deferred';
import { LedgerPager } from './ledger_pager';

const rows = (page: number, n = 20) => Array.from({ length: n }, (_, i) => ({ id: `p${page}-${i}` }));
const pageOf = (page: number, totalPages: number, n = 20) => ({
  data: rows(page, n),
  pagination: { totalPages },
});

describe('LedgerPager', () => {
  it('fetches pages 1 to 3 one at a time and asks for nothing after the last', async () => {
    const fetchPage = vi.fn(async (page: number) => pageOf(page, 3, page === 3 ? 5 : 20));
    const pager = new LedgerPager(fetchPage);
    const first = pager.loadMore();
    // Made while page 1 is on its way, so it starts no fetch of its own. Of the three calls after
    // it, two load pages 2 and 3 and the last finds the ledger ended.
    void pager.loadMore();
    await first;
    await pager.loadMore();
    await pager.loadMore();
    await pager.loadMore();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
    expect(pager.state).toMatchObject({ loading: false, ended: true, nextPage: 4, error: null });
    expect(pager.state.rows).toHaveLength(45);
  });

  it('keeps the rows after a failed page and asks for the same page again', async () => {
    const answers: (() => Promise<unknown>)[] = [
      async () => pageOf(1, 2),
      async () => Promise.reject(new Error('offline')),
      async () => pageOf(2, 2),
    ];
    const fetchPage = vi.fn((_page: number) => (answers.shift() ?? (async () => ({})))());
    const pager = new LedgerPager(fetchPage);
    await pager.loadMore();
    // Page 2 fails, yet this call resolves: the error lands in the state and the next page stays
    // 2.
    await pager.loadMore();
    expect(pager.state.rows).toHaveLength(20);
    expect(pager.state.error).toBeInstanceOf(Error);
    await pager.loadMore();
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(pager.state).toMatchObject({ ended: true, error: null });
    expect(pager.state.rows).toHaveLength(40);
  });

  it('drops a later page still on its way when pulled to refresh, and starts from page 1', async () => {
    const held: Deferred<unknown>[] = [];
    const fetchPage = vi.fn((_page: number) => {
      const d = deferred<unknown>();
      held.push(d);
      return d.promise;
    });
    const pager = new LedgerPager(fetchPage);
    const first = pager.loadMore();
    held[0]?.resolve(pageOf(1, 3));
    await first;
    void pager.loadMore();
    const refreshed = pager.refresh();
    // Checked without awaiting, because refresh clears the rows before its first wait.
    expect(pager.state.rows).toEqual([]);
    held[1]?.resolve(pageOf(2, 3));
    // Refresh asks for page 1 only once the old page 2 has settled, so `held[2]` does not exist
    // before that.
    await vi.waitFor(() => expect(held).toHaveLength(3));
    held[2]?.resolve(pageOf(1, 3));
    await refreshed;
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 1]);
    expect(pager.state.rows.map((r) => r.id)).toEqual(rows(1).map((r) => r.id));
    expect(pager.state).toMatchObject({ nextPage: 2, ended: false, loading: false });
  });

  it('ends at once on an empty first page', async () => {
    // An answer with no rows and no pagination is enough to end the ledger.
    const pager = new LedgerPager(async () => ({ data: [] }));
    await pager.loadMore();
    expect(pager.state).toMatchObject({ rows: [], ended: true, loading: false, error: null });
  });
});
