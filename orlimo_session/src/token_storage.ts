import type { KeyValueStore } from './key_value_store';

/** What the push service and the realtime socket need of the session: the current access token. */
export interface SessionTokenStore {
  readAccess(): Promise<string | null>;
}

const accessKey = 'qv_access';
const refreshKey = 'qv_refresh';

/**
 * The two bearer tokens in the encrypted store. Writes run one after another in call order;
 * the generation moves on every clear, so a refresh that started before a sign-out cannot
 * write its late result back.
 */
export class TokenStorage implements SessionTokenStore {
  private _generation = 0;
  private chain: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  get generation(): number {
    return this._generation;
  }

  /** Told when the store could not be read and its tokens were dropped: the session is gone. */
  onUnreadable: (() => void) | null = null;

  readAccess(): Promise<string | null> {
    return this.read(accessKey);
  }

  readRefresh(): Promise<string | null> {
    return this.read(refreshKey);
  }

  save(access: string, refresh: string): Promise<void> {
    return this.enqueue(() => this.writePair(access, refresh));
  }

  saveIfGeneration(generation: number, access: string, refresh: string): Promise<boolean> {
    return this.enqueue(async () => {
      if (generation !== this._generation) return false;
      await this.writePair(access, refresh);
      return true;
    });
  }

  clear(): Promise<void> {
    this._generation += 1;
    return this.enqueue(async () => {
      await this.store.remove(accessKey);
      await this.store.remove(refreshKey);
    });
  }

  // A store that cannot be read (an entry sealed under a lost key, a broken keystore) counts as no
  // session: its entries go, so public requests still go out and a new sign-in starts clean.
  private async read(key: string): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch {
      await this.clear().catch(() => undefined);
      this.onUnreadable?.();
      return null;
    }
  }

  // The renewed refresh token goes first: the server has spent the old one, so a stop between the two
  // writes must leave the new one, which can still renew the session the old access token ends.
  private async writePair(access: string, refresh: string): Promise<void> {
    await this.store.write(refreshKey, refresh);
    await this.store.write(accessKey, access);
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.chain.then(work, work);
    // A failed write fails its own caller only; the chain goes on.
    this.chain = next.catch(() => undefined);
    return next;
  }
}
