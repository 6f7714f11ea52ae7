import { hashKey, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

export type QueryView<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown; readonly retrying: boolean }
  | { readonly kind: 'data'; readonly data: T };

/**
 * What a screen shows for a query. A query without data starts over as pending when it is fetched
 * again, so the failure is kept here and stays on screen while the retry runs, until the new answer.
 */
export function useQueryView<T>(query: UseQueryResult<T>, queryKey: QueryKey): QueryView<T> {
  const hash = hashKey(queryKey);
  const [failed, setFailed] = useState<{ readonly hash: string; readonly error: unknown } | null>(null);
  if (query.status === 'error' && (failed?.hash !== hash || failed.error !== query.error)) {
    setFailed({ hash, error: query.error });
  } else if (query.status === 'success' && failed !== null) {
    setFailed(null);
  }
  if (query.status === 'success') return { kind: 'data', data: query.data };
  if (query.status === 'error') return { kind: 'error', error: query.error, retrying: query.isFetching };
  if (failed?.hash === hash) return { kind: 'error', error: failed.error, retrying: query.isFetching };
  return { kind: 'loading' };
}
