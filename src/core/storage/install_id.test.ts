/*
 * Exercises both ways InstallId hands out its id, the awaited warmUp and the synchronous current,
 * over a fake store. A second instance on the same store plays the next start of the app, since an
 * id held in memory belongs to one instance.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it } from 'vitest';
import { InstallId, installIdKey } from './install_id';

describe('InstallId', () => {
  it('stores a new id on first start and returns it on the next', async () => {
    const prefs = new FakeKeyValueStore();
    const first = await new InstallId(prefs).warmUp();
    expect(InstallId.matchesShape(first)).toBe(true);
    expect(prefs.entries.get(installIdKey)).toBe(first);
    expect(await new InstallId(prefs).warmUp()).toBe(first);
  });

  // The first two differ from an accepted id by one rule each: capitals, and a 1 where the third
  // group must begin with 4.
  it.each([
    ['upper case', 'A1B2C3D4-1111-4111-8111-111111111111'],
    ['version 1', 'a1b2c3d4-1111-1111-8111-111111111111'],
    ['junk', 'hello'],
  ])('replaces a stored id of the wrong form (%s)', async (_, stored) => {
    const prefs = new FakeKeyValueStore({ [installIdKey]: stored });
    const id = await new InstallId(prefs).warmUp();
    expect(id).not.toBe(stored);
    expect(prefs.entries.get(installIdKey)).toBe(id);
  });

  it('keeps one id for the run when the store fails', async () => {
    const prefs = new FakeKeyValueStore();
    prefs.failing = true;
    const installId = new InstallId(prefs);
    const id = await installId.warmUp();
    expect(installId.current).toBe(id);
  });

  it('never overwrites a stored value from current', async () => {
    const prefs = new FakeKeyValueStore({ [installIdKey]: 'SOMETHING' });
    const installId = new InstallId(prefs);
    // The getter alone starts persist, which writes only when the store reads null.
    installId.current;
    await Promise.resolve();
    expect(prefs.entries.get(installIdKey)).toBe('SOMETHING');
  });

  it('generates ids of the right shape', () => {
    for (let i = 0; i < 200; i++) expect(InstallId.matchesShape(InstallId.generate())).toBe(true);
  });
});
