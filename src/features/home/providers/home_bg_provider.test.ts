/*
 * Checks the order in which the background takes its values: white first, then the stored colour,
 * unless a choice came in between. A fake store covers normal reads and failing writes, and a
 * hand-held promise covers the slow read.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import type { KeyValueStore } from '@session/key_value_store';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { HomeBgNotifier, homeBgKey } from './home_bg_provider';

describe('home background', () => {
  it.each([
    ['a stored navy', '4279247680', 0xff102340],
    ['a colour outside the options', '4278190335', 0xff0000ff],
    ['a value that is not an integer', 'navy', 0xffffffff],
    ['nothing stored', null, 0xffffffff],
  ] satisfies [string, string | null, number][])(
    'starts white and then shows %s',
    async (_, stored, argb) => {
      const prefs = new FakeKeyValueStore(stored === null ? {} : { [homeBgKey]: stored });
      const bg = new HomeBgNotifier(prefs);
      // Read before anything is awaited, so the stored colour cannot have arrived yet.
      expect(bg.state).toBe(0xffffffff);
      await vi.waitFor(() => expect(bg.state).toBe(argb));
    },
  );

  it('keeps a choice made while the stored one was still being read', async () => {
    const read = deferred<string | null>();
    const prefs: KeyValueStore = {
      read: () => read.promise,
      write: async () => undefined,
      remove: async () => undefined,
    };
    const bg = new HomeBgNotifier(prefs);
    await bg.choose(0xffeaf7f0);
    read.resolve('4279247680');
    // These two waits let the late value reach load; without them the check could pass before load
    // had a chance to overwrite the choice.
    await read.promise;
    await Promise.resolve();
    expect(bg.state).toBe(0xffeaf7f0);
  });

  it('stores the choice, and keeps it for the run when storing fails', async () => {
    const prefs = new FakeKeyValueStore();
    const bg = new HomeBgNotifier(prefs);
    await bg.choose(0xff102340);
    expect(prefs.entries.get(homeBgKey)).toBe('4279247680');
    prefs.failing = true;
    // Awaited directly, so the test also fails if choose lets the write error through.
    await bg.choose(0xfffceef1);
    expect(bg.state).toBe(0xfffceef1);
  });
});
