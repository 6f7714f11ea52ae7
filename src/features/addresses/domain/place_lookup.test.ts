/*
 * Checks when a lookup starts, which point it takes and how its answer is handed over. The harness
 * replaces the geocoder with promises that the test answers by hand, and records the faked time of
 * each start. Together these show the pacing: the first rest goes at once, later ones keep a
 * second's distance, and only the latest waiting point is fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaceName } from '@/core/geocoding/place_name';
import type { MapPoint } from '@/core/map/map_view';
import { PlaceLookup } from './place_lookup';

/**
 * Numbers the points by latitude: at(4) is 24.04, and placeOf turns it back into district d4. The
 * rounding there absorbs floating-point error.
 */
const at = (n: number): MapPoint => ({ latitude: 24 + n / 100, longitude: 46 });
const placeOf = (p: MapPoint): PlaceName => ({
  city: 'الرياض',
  district: `d${Math.round((p.latitude - 24) * 100)}`,
});

function harness() {
  const started: { point: MapPoint; at: number; answer: (p: PlaceName | null) => void }[] = [];
  const answers: [MapPoint, PlaceName | null][] = [];
  const lookup = new PlaceLookup(
    (point) =>
      new Promise((resolve) => {
        // Keeping resolve lets a test answer the lookups late, in any order or not at all.
        started.push({ point, at: Date.now(), answer: resolve });
      }),
    (point, place) => answers.push([point, place]),
  );
  return { lookup, started, answers };
}

describe('PlaceLookup', () => {
  beforeEach(() => {
    // Starting at 0 makes the recorded start times read as milliseconds into the test, as in the
    // table below.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('looks up the first rest at once', () => {
    const h = harness();
    h.lookup.ask(at(1));
    expect(h.started.map((s) => s.point)).toEqual([at(1)]);
  });

  it.each<[string, number[], number[], number[]]>([
    // rests at the given times (ms) → points fetched, and when
    ['two rests a second apart', [0, 1000], [1, 2], [0, 1000]],
    ['a quick second rest waits out the second', [0, 300], [1, 2], [0, 1000]],
    ['only the latest of several quick rests is fetched', [0, 200, 500, 900], [1, 4], [0, 1000]],
    ['a rest long after the last fetch goes at once', [0, 5000], [1, 2], [0, 5000]],
    [
      'rests all through three seconds: one fetch a second',
      [0, 250, 500, 750, 1000, 1250, 1500, 2100, 2900],
      [1, 4, 7, 9],
      [0, 1000, 2000, 3000],
    ],
  ])('%s', async (_name, restTimes, fetched, fetchTimes) => {
    const h = harness();
    let now = 0;
    for (const [i, t] of restTimes.entries()) {
      // Advances by the difference, since the table holds absolute times. A fetch due at 1000
      // fires here, before the rest at 1000 is asked, which is why the last row fetches point 4
      // and not 5.
      await vi.advanceTimersByTimeAsync(t - now);
      now = t;
      h.lookup.ask(at(i + 1));
    }
    // Leaves time for a last waiting point to be fetched, and would expose any extra fetch.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.started.map((s) => s.point)).toEqual(fetched.map(at));
    expect(h.started.map((s) => s.at)).toEqual(fetchTimes);
    const gaps = h.started.slice(1).map((s, i) => s.at - h.started[i]!.at);
    expect(gaps.every((g) => g >= 1000)).toBe(true);
  });

  it('hands every answer over with its own point, also when they arrive out of order', async () => {
    const h = harness();
    h.lookup.ask(at(1));
    await vi.advanceTimersByTimeAsync(1000);
    h.lookup.ask(at(2));
    // The second lookup is answered first, so an answer matched by arrival order would get the
    // wrong point.
    h.started[1]!.answer(placeOf(at(2)));
    h.started[0]!.answer(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.answers).toEqual([
      [at(2), placeOf(at(2))],
      [at(1), null],
    ]);
  });

  it('takes a failed lookup as no place', async () => {
    const answers: (PlaceName | null)[] = [];
    const lookup = new PlaceLookup(
      () => Promise.reject(new Error('offline')),
      (_p, place) => answers.push(place),
    );
    lookup.ask(at(1));
    // Moves no time; it only lets the rejected promise and its handlers run.
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([null]);
  });

  it('settles once nothing waits or runs, and drops answers after close', async () => {
    const h = harness();
    h.lookup.ask(at(1));
    h.lookup.ask(at(2));
    let settled = false;
    void h.lookup.settled().then(() => {
      settled = true;
    });
    h.started[0]!.answer(placeOf(at(1)));
    await vi.advanceTimersByTimeAsync(1000);
    // The second point was fetched at 1000 and has no answer yet, so the lookup is still busy.
    expect(settled).toBe(false);
    h.started[1]!.answer(placeOf(at(2)));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);

    // The clock still stands at 1000, the time of the last fetch, so this point has to wait and is
    // dropped by close. The fourth comes after close and is ignored, which leaves two fetches in
    // all.
    h.lookup.ask(at(3));
    h.lookup.close();
    h.lookup.ask(at(4));
    h.started[2]?.answer(placeOf(at(3)));
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.started).toHaveLength(2);
    expect(h.answers.map(([p]) => p)).toEqual([at(1), at(2)]);
  });
});
