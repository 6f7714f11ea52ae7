/**
 * Asks, in a task of its own, for the next part of a page built by reach while its end is near. It
 * asks once: a poke that comes while the asked part is still building (a size change it reports)
 * must not ask for the part after it, or both would join in one longer build and frame. The page
 * makes a new joiner for each build that lands.
 */
export function partJoiner(near: () => boolean, join: () => void): { poke(): void; stop(): void } {
  let next: ReturnType<typeof setTimeout> | null = null;
  let asked = false;
  return {
    poke() {
      if (next !== null || asked) return;
      next = setTimeout(() => {
        next = null;
        if (!near()) return;
        asked = true;
        join();
      }, 0);
    },
    stop() {
      if (next !== null) clearTimeout(next);
      next = null;
    },
  };
}
