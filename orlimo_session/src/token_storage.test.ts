/*
 * Checks that `TokenStorage` keeps the access and refresh tokens consistent when writes are late,
 * fail, stop half way or overlap. The first group works with a store that can fail on demand, and
 * the second with `HeldStore`, which can pause a chosen write and logs the order in which writes
 * land. Between them they pin three rules: a clear outdates earlier generations, the refresh token
 * is written before the access token, and operations run in call order.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it, vi } from 'vitest';
import { TokenStorage } from './token_storage';

describe('TokenStorage', () => {
  it('refuses a write from before a clear, and goes on after a failed write', async () => {
    const store = new FakeKeyValueStore();
    const tokens = new TokenStorage(store);
    const generation = tokens.generation;
    // Not awaited, so the save below is requested while the clear may still be running. It carries
    // the generation from before the clear and must be turned down.
    const cleared = tokens.clear();
    const late = tokens.saveIfGeneration(generation, 'A', 'R');
    await cleared;
    expect(await late).toBe(false);
    expect(await tokens.readAccess()).toBeNull();

    // One failed write rejects for its own caller only; the operations queued after it must still
    // run.
    store.failing = true;
    await expect(tokens.save('B', 'R')).rejects.toThrow();
    store.failing = false;
    await tokens.save('C', 'R2');
    expect([await tokens.readAccess(), await tokens.readRefresh()]).toEqual(['C', 'R2']);
    expect(await tokens.saveIfGeneration(tokens.generation, 'D', 'R3')).toBe(true);
  });

  // With the refresh token written first, a broken save leaves the old 'A1' beside the new 'R2'.
  // The session can then still be renewed with 'R2', whereas the reverse order would lose the
  // token just issued.
  it('keeps the renewed refresh token when the write of the pair stops half way', async () => {
    const store = new FakeKeyValueStore({ qv_access: 'A1', qv_refresh: 'R1' });
    // Bound before `store.write` is replaced, so that the replacement can call the original
    // without calling itself.
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      if (key === 'qv_access') throw new Error('the page closed');
      await write(key, value);
    };
    const tokens = new TokenStorage(store);
    await expect(tokens.save('A2', 'R2')).rejects.toThrow();
    expect([await tokens.readAccess(), await tokens.readRefresh()]).toEqual(['A1', 'R2']);
  });
});

/** A device store whose write of a held value waits until the test lets it through. */
class HeldStore extends FakeKeyValueStore {
  private readonly holding = new Set<string>();
  /** The writes waiting now, by value, each with its way through. */
  readonly waiting = new Map<string, () => void>();
  /**
   * Filled when a write goes through, not when it is requested, so it shows the real landing
   * order.
   */
  readonly order: string[] = [];

  /**
   * Holds the next write of this value only; `write` removes the mark as it starts to wait.
   */
  hold(value: string): void {
    this.holding.add(value);
  }

  override async write(key: string, value: string): Promise<void> {
    if (this.holding.delete(value)) await new Promise<void>((go) => this.waiting.set(value, go));
    this.order.push(`${key}=${value}`);
    await super.write(key, value);
  }

  /**
   * Waits for the write to arrive first, because the access token is only written after the
   * refresh token and may not have been reached yet.
   */
  async letThrough(value: string): Promise<void> {
    await vi.waitFor(() => expect(this.waiting.has(value)).toBe(true));
    this.waiting.get(value)?.();
    this.waiting.delete(value);
  }
}

describe('TokenStorage write order', () => {
  // While 'A1' is held, the second save must not start. Otherwise 'A2' would land first and the
  // released 'A1' would overwrite it.
  it('writes pairs and clears in call order, so a slow first write cannot land over a later one', async () => {
    const store = new HeldStore();
    const tokens = new TokenStorage(store);
    store.hold('A1');
    const first = tokens.save('A1', 'R1');
    const second = tokens.save('A2', 'R2');
    await store.letThrough('A1');
    await Promise.all([first, second]);
    expect(store.order).toEqual(['qv_refresh=R1', 'qv_access=A1', 'qv_refresh=R2', 'qv_access=A2']);
    expect([await tokens.readAccess(), await tokens.readRefresh()]).toEqual(['A2', 'R2']);

    // The same for a clear: it has to wait for the held save, or 'A3' would reappear in a store
    // that was already emptied.
    store.hold('A3');
    const late = tokens.save('A3', 'R3');
    const cleared = tokens.clear();
    await store.letThrough('A3');
    await Promise.all([late, cleared]);
    expect(store.entries.size).toBe(0);
  });
});
