// Apart from the inbox's rules, so the bell on the first page carries only what it draws.

/** The badge over the bell: none at 0, the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}
