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

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Entries sealed with AES-GCM under a key that the browser will not export; the key itself
 * lives in IndexedDB as an opaque handle, so nothing readable is ever stored.
 */
export class BrowserSecureStore implements KeyValueStore {
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.ready ??= (async () => {
      const db = await openDb();
      const readKey = async () => {
        const stored = await request(db.transaction('keys').objectStore('keys').get(keyId));
        return stored instanceof CryptoKey ? stored : null;
      };
      const stored = await readKey();
      if (stored) return { db, key: stored };
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Two tabs that start together both get here: "add" lets only the first key in, and every
      // tab then seals with the key that was kept, so neither locks the other out.
      await request(db.transaction('keys', 'readwrite').objectStore('keys').add(fresh, keyId)).catch(
        (e: unknown) => {
          if (!(e instanceof DOMException && e.name === 'ConstraintError')) throw e;
        },
      );
      const kept = await readKey();
      if (!kept) throw new DOMException('the sealing key was not kept', 'InvalidStateError');
      return { db, key: kept };
    })();
    this.ready.catch(() => {
      this.ready = null;
    });
    return this.ready;
  }

  async read(name: string): Promise<string | null> {
    const { db, key } = await this.open();
    const sealed = (await request(db.transaction('entries').objectStore('entries').get(name))) as
      | Sealed
      | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await request(db.transaction('entries', 'readwrite').objectStore('entries').put(sealed, name));
  }

  async remove(name: string): Promise<void> {
    const { db } = await this.open();
    await request(db.transaction('entries', 'readwrite').objectStore('entries').delete(name));
  }
}
