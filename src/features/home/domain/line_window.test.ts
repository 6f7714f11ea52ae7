/*
 * Checks the running offsets of stacked lines and the first and last line a window touches.
 * Offsets hold one more entry than there are lines, the final one being the total height. Both
 * returned indexes are inclusive, and 0, -1 means no line, so a loop from first to last runs zero
 * times.
 */
import { describe, expect, it } from 'vitest';
import { lineOffsets, linesInView } from './line_window';

// Five lines: 100, 50, 0 (an empty one), 200 and 100 points high.
const five = lineOffsets(5, (i) => [100, 50, 0, 200, 100][i]!);

describe('lines in a window', () => {
  it('adds the heights up, a negative one counting as none', () => {
    expect([...five]).toEqual([0, 100, 150, 150, 350, 450]);
    expect([...lineOffsets(2, (i) => (i === 0 ? -5 : 10))]).toEqual([0, 0, 10]);
  });

  // Touching an edge is not enough: a window ending at 150 leaves out the lines starting there.
  // From 120 to 160 the empty line at 150 lies between two visible ones and stays in the range.
  it.each<[string, number, number, readonly [number, number]]>([
    ['the whole list', -1000, 5000, [0, 4]],
    ['inside the first line', 10, 20, [0, 0]],
    ['a window that starts where a line ends takes the next one', 100, 120, [1, 1]],
    ['a window that ends where a line starts leaves it out', 0, 150, [0, 1]],
    ['across the empty line', 120, 160, [1, 3]],
    ['the last line only', 400, 900, [4, 4]],
    ['a window above the list', -300, 0, [0, -1]],
    ['a window below the list', 450, 900, [0, -1]],
    ['an empty window', 200, 200, [0, -1]],
  ] satisfies [string, number, number, readonly [number, number]][])('%s', (_name, top, bottom, expected) => {
    expect(linesInView(five, top, bottom)).toEqual(expected);
  });

  it('has no lines to show in an empty list', () => {
    expect(
      linesInView(
        lineOffsets(0, () => 10),
        -10,
        10,
      ),
    ).toEqual([0, -1]);
  });
});
