import type { KeyValueStore } from '@session/key_value_store';

const dbName = 'karvelo-secure';
const keyId = 'aes-gcm-v1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(dbName, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore('keys');
    req.result.createObjectStore('entries');
  };
  return request(req);
}

async function storedKey(db: IDBDatabase): Promise<CryptoKey | null> {
  const stored = await request(db.transaction('keys').objectStore('keys').get(keyId));
  return stored instanceof CryptoKey ? stored : null;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Entries sealed with AES-GCM under a key that the browser will not export; the key itself
 * lives in IndexedDB as an opaque handle, so nothing readable is ever stored.
 */
export class BrowserSecureStore implements KeyValueStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = openDb();
      this.db = opening;
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
    }
    return this.db;
  }

  /** The sealing key, made on the first write that needs one. */
  private sealingKey(): Promise<CryptoKey> {
    if (!this.key) {
      const making = (async () => {
        const db = await this.database();
        const stored = await storedKey(db);
        if (stored) return stored;
        const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        // Two tabs that write together both get here: "add" lets only the first key in, and every
        // tab then seals with the key that was kept, so neither locks the other out.
        await request(db.transaction('keys', 'readwrite').objectStore('keys').add(fresh, keyId)).catch(
          (e: unknown) => {
            if (!(e instanceof DOMException && e.name === 'ConstraintError')) throw e;
          },
        );
        const kept = await storedKey(db);
        if (!kept) throw new DOMException('the sealing key was not kept', 'InvalidStateError');
        return kept;
      })();
      this.key = making;
      making.catch(() => {
        if (this.key === making) this.key = null;
      });
    }
    return this.key;
  }

  /** The key if one was ever made. Reading makes none: nothing can have been sealed without it. */
  private async existingKey(db: IDBDatabase): Promise<CryptoKey | null> {
    if (this.key) return this.key;
    const stored = await storedKey(db);
    if (stored) this.key ??= Promise.resolve(stored);
    return stored;
  }

  async read(name: string): Promise<string | null> {
    const db = await this.database();
    const [key, sealed] = await Promise.all([
      this.existingKey(db),
      request(db.transaction('entries').objectStore('entries').get(name)) as Promise<Sealed | undefined>,
    ]);
    if (!sealed) return null;
    if (!key) throw new DOMException("the entry's sealing key is gone", 'InvalidStateError');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.sealingKey();
    const db = await this.database();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await request(db.transaction('entries', 'readwrite').objectStore('entries').put(sealed, name));
  }

  async remove(name: string): Promise<void> {
    const db = await this.database();
    await request(db.transaction('entries', 'readwrite').objectStore('entries').delete(name));
  }
}
