import { asList, asMap, type JsonMap, mapOr, numberOr } from '@/core/json/json';

// One endless ledger, fetched 20 rows a page. These are the list's state changes; the holder that
// fetches applies them in order.

export const LEDGER_PAGE_SIZE = 20;
/** The next page is asked for once the list is scrolled this close to its end. */
export const LOAD_MORE_SLACK_PX = 80;

export interface LedgerPage {
  readonly rows: readonly JsonMap[];
  readonly totalPages: number;
}

export interface LedgerState {
  readonly rows: readonly JsonMap[];
  readonly loading: boolean;
  readonly ended: boolean;
  readonly nextPage: number;
  readonly error: unknown;
}

export const freshLedger: LedgerState = { rows: [], loading: false, ended: false, nextPage: 1, error: null };

/** A page answer: "data" rows and "pagination"."totalPages" (0 when missing). */
export function readLedgerPage(value: unknown): LedgerPage {
  const map = value === null ? {} : asMap(value, 'ledger page');
  const data = map.data;
  const rows = data === undefined || data === null ? [] : asList(data, 'ledger rows');
  return {
    rows: rows.map((row) => asMap(row, 'ledger row')),
    totalPages: Math.trunc(numberOr(mapOr(map.pagination).totalPages, 0)),
  };
}

export function canLoadMore(state: LedgerState): boolean {
  return !state.loading && !state.ended;
}

export function ledgerLoading(state: LedgerState): LedgerState {
  return { ...state, loading: true, error: null };
}

/** The page is appended; an empty page or the last one ends the list. */
export function ledgerPageArrived(state: LedgerState, page: LedgerPage): LedgerState {
  const nextPage = state.nextPage + 1;
  return {
    rows: [...state.rows, ...page.rows],
    loading: false,
    ended: nextPage > page.totalPages || page.rows.length === 0,
    nextPage,
    error: null,
  };
}

/** The same page is asked for again next time. */
export function ledgerPageFailed(state: LedgerState, error: unknown): LedgerState {
  return { ...state, loading: false, error };
}

export function isNearEnd(scrollTop: number, maxScroll: number): boolean {
  return scrollTop >= maxScroll - LOAD_MORE_SLACK_PX;
}
