import { TokenStorage } from '@session/token_storage';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserSecureStore } from './browser_secure_store';

beforeEach(() => {
  // A fresh browser profile for every test.
  globalThis.indexedDB = new IDBFactory();
});

async function dropKeys(): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('karvelo-secure', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').clear();
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

describe('BrowserSecureStore', () => {
  it('keeps one sealing key when two tabs start together, so each reads what the other wrote', async () => {
    const [tab1, tab2] = [new BrowserSecureStore(), new BrowserSecureStore()];
    await Promise.all([tab1.read('qv_access'), tab2.read('qv_access')]);
    await tab1.write('qv_access', 'A1');
    expect(await tab2.read('qv_access')).toBe('A1');
    await tab2.write('qv_refresh', 'R1');
    expect(await new BrowserSecureStore().read('qv_refresh')).toBe('R1');
  });

  it('drops tokens sealed under a lost key as no session, and seals new ones readably', async () => {
    await new BrowserSecureStore().write('qv_access', 'A1');
    await dropKeys();
    const store = new BrowserSecureStore();
    await expect(store.read('qv_access')).rejects.toThrow();
    const tokens = new TokenStorage(store);
    expect(await tokens.readAccess()).toBeNull();
    expect(await store.read('qv_access')).toBeNull();
    await tokens.save('A2', 'R2');
    expect(await new TokenStorage(new BrowserSecureStore()).readAccess()).toBe('A2');
  });
});
