// Seed ids must stay the same from run to run and look like the back end's UUIDs (the app ignores
// product events whose ids are not UUIDs), so they are derived from a name.

function fnv1a(text: string, seed: number): number {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** A version-4-shaped UUID that depends only on the name. */
export function stableUuid(name: string): string {
  const hex = [0x811c9dc5, 0x050c5d1f, 0x1b873593, 0x27d4eb2f]
    .map((seed) => fnv1a(name, seed).toString(16).padStart(8, '0'))
    .join('');
  const variant = ((Number.parseInt(hex[16]!, 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** A number in [0, 1) that depends only on the name, for seeded prices and picks. */
export function stableFraction(name: string): number {
  return fnv1a(name, 0x9e3779b9) / 0x1_0000_0000;
}
