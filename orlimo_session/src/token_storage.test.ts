import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it } from 'vitest';
import { TokenStorage } from './token_storage';

describe('TokenStorage', () => {
  it('refuses a write from before a clear, and goes on after a failed write', async () => {
    const store = new FakeKeyValueStore();
    const tokens = new TokenStorage(store);
    const generation = tokens.generation;
    const cleared = tokens.clear();
    const late = tokens.saveIfGeneration(generation, 'A', 'R');
    await cleared;
    expect(await late).toBe(false);
    expect(await tokens.readAccess()).toBeNull();

    store.failing = true;
    await expect(tokens.save('B', 'R')).rejects.toThrow();
    store.failing = false;
    await tokens.save('C', 'R2');
    expect([await tokens.readAccess(), await tokens.readRefresh()]).toEqual(['C', 'R2']);
    expect(await tokens.saveIfGeneration(tokens.generation, 'D', 'R3')).toBe(true);
  });
});
