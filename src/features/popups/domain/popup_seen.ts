// The pop-ups this device has shown, most recent first, so the same one is never offered twice.

export const SEEN_LIMIT = 50;
export const SKIP_LIMIT = 20;

/** The list after showing `id`: it moves to the front, and the oldest beyond the limit is forgotten. */
export function withSeen(seen: readonly string[], id: string): string[] {
  return [id, ...seen.filter((other) => other !== id)].slice(0, SEEN_LIMIT);
}

/** The ids sent as "skip": the most recent ones only, so the query stays short. */
export function skipIds(seen: readonly string[]): string[] {
  return seen.slice(0, SKIP_LIMIT);
}

/** The stored form read back; anything unreadable counts as nothing seen. */
export function parseSeen(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}
