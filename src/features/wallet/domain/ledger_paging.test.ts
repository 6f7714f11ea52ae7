/*
 * Checks the ledger's paging as plain functions, with no fetching or rendering: reading a page
 * answer, moving the state through loading, arrival and failure, and deciding when more may be
 * asked for. Most state checks build on afterPages, which replays a series of pages from the fresh
 * state.
 */
import { describe, expect, it } from 'vitest';
import {
  canLoadMore,
  freshLedger,
  isNearEnd,
  type LedgerPage,
  type LedgerState,
  ledgerLoading,
  ledgerPageArrived,
  ledgerPageFailed,
  readLedgerPage,
} from './ledger_paging';

/**
 * `from` shifts the ids, so rows(20, 20) gives r20 to r39 and successive pages do not repeat an
 * id.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

// Missing paging or a null answer counts as 0 pages, the string '4' is read as 4, and 2.9 is cut
// to 2.
describe('readLedgerPage', () => {
  it.each([
    { answer: { data: rows(2), pagination: { totalPages: 3 } }, count: 2, totalPages: 3 },
    { answer: { data: rows(2) }, count: 2, totalPages: 0 },
    { answer: { data: null, pagination: { totalPages: '4' } }, count: 0, totalPages: 4 },
    { answer: { pagination: { totalPages: 2.9 } }, count: 0, totalPages: 2 },
    { answer: null, count: 0, totalPages: 0 },
  ] satisfies { answer: Record<string, unknown> | null; count: number; totalPages: number }[])(
    '$answer',
    ({ answer, count, totalPages }) => {
      const page = readLedgerPage(answer);
      expect(page.rows).toHaveLength(count);
      expect(page.totalPages).toBe(totalPages);
    },
  );

  // Null is an empty page, but a wrong shape throws: data that is no list, a row that is no map,
  // or a list in place of the whole answer.
  it.each([{ data: 'rows' }, { data: [1] }, []])('refuses %j', (answer) => {
    expect(() => readLedgerPage(answer)).toThrow(TypeError);
  });
});

/**
 * Each page goes through ledgerLoading first, so the arrival has to clear the loading flag again.
 */
function afterPages(pages: LedgerPage[]): LedgerState {
  return pages.reduce((state, page) => ledgerPageArrived(ledgerLoading(state), page), freshLedger);
}

describe('ledger paging', () => {
  it.each([
    {
      what: 'three pages end after the third',
      pages: [
        { rows: rows(20), totalPages: 3 },
        { rows: rows(20, 20), totalPages: 3 },
        { rows: rows(5, 40), totalPages: 3 },
      ],
      endedAfter: [false, false, true],
    },
    {
      what: 'a page without paging ends the list',
      pages: [{ rows: rows(20), totalPages: 0 }],
      endedAfter: [true],
    },
    {
      what: 'an empty page ends the list whatever it promises',
      pages: [
        { rows: rows(20), totalPages: 5 },
        { rows: [], totalPages: 5 },
      ],
      endedAfter: [false, true],
    },
    { what: 'an empty first page ends at once', pages: [{ rows: [], totalPages: 1 }], endedAfter: [true] },
  ] satisfies { what: string; pages: LedgerPage[]; endedAfter: boolean[] }[])(
    '$what',
    ({ pages, endedAfter }) => {
      // Replays every prefix of the pages to see when the end comes. With three pages of three,
      // nextPage becomes 2, 3 and then 4, and only 4 is above totalPages.
      const ended = pages.map((_, i) => afterPages(pages.slice(0, i + 1)).ended);
      expect(ended).toEqual(endedAfter);
      const last = afterPages(pages);
      expect(last.rows).toHaveLength(pages.reduce((n, p) => n + p.rows.length, 0));
      // An empty page moves nextPage on as well: after two pages it is 3, even when the second
      // held no rows.
      expect(last.nextPage).toBe(pages.length + 1);
      expect(canLoadMore(last)).toBe(!last.ended);
    },
  );

  it('keeps the rows and the page after a failure, and clears the error on the next try', () => {
    const one = afterPages([{ rows: rows(20), totalPages: 3 }]);
    // The second page fails here, so nextPage must stay 2 for the retry to ask for the same rows.
    const failed = ledgerPageFailed(ledgerLoading(one), new Error('offline'));
    expect(failed).toMatchObject({ rows: one.rows, nextPage: 2, loading: false, ended: false });
    expect(failed.error).toBeInstanceOf(Error);
    expect(canLoadMore(failed)).toBe(true);
    expect(ledgerLoading(failed).error).toBeNull();
  });

  it('fetches one page at a time', () => {
    // A load in progress blocks another, or further scrolling could request the same page twice
    // and append its rows twice.
    expect(canLoadMore(ledgerLoading(freshLedger))).toBe(false);
  });

  // With 80 px of slack, a maximum of 1000 puts the threshold at 920, which itself counts as near.
  // A list that scrolls less than the slack is near its end from the top: 50 - 80 is -30, and 0 is
  // above that.
  it.each([
    { top: 920, max: 1000, near: true },
    { top: 919, max: 1000, near: false },
    { top: 0, max: 0, near: true },
    { top: 0, max: 50, near: true },
  ] satisfies { top: number; max: number; near: boolean }[])('$top of $max', ({ top, max, near }) => {
    expect(isNearEnd(top, max)).toBe(near);
  });
});
