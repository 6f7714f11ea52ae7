import type { JsonMap } from '@/core/json/json';

/** React keys for records by their "id": repeats get a count, so keys stay stable as lists change. */
export function recordKeys(records: readonly JsonMap[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = typeof record.id === 'string' ? record.id : '';
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  });
}
