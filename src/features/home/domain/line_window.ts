// Which lines of a long list lie in a window of the page: the lines' running offsets from their
// heights (measured or guessed), and the first and last line that reach into the window.

/** offsets[i] is where line i starts; offsets[count] is the height of the whole list. */
export function lineOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i]! + Math.max(0, heightOf(i));
  return offsets;
}

/**
 * The first and last line that reach into [top, bottom), measured from the list's own top; [0, -1]
 * when none does, as for a list wholly above or below the window.
 */
export function linesInView(offsets: Float64Array, top: number, bottom: number): readonly [number, number] {
  const count = offsets.length - 1;
  if (count <= 0 || bottom <= top || bottom <= 0 || top >= offsets[count]!) return [0, -1];
  // The first line that ends below the window's top.
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1]! > top) hi = mid;
    else lo = mid + 1;
  }
  const first = lo;
  // The last line that starts above the window's bottom.
  lo = first;
  hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid]! < bottom) lo = mid;
    else hi = mid - 1;
  }
  return [first, lo];
}
