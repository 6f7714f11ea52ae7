/*
 * Runs BrowserSecureStore against an in-memory IndexedDB, with several instances standing for tabs
 * or later starts that share one profile. The helpers open the same database beside the store to
 * count its keys or clear them, which lets a test lose the key while the sealed entries stay.
 */
import { TokenStorage } from '@session/token_storage';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserSecureStore } from './browser_secure_store';

beforeEach(() => {
  // A fresh browser profile for every test.
  globalThis.indexedDB = new IDBFactory();
});

/**
 * Has no upgrade handler, so a store must have opened the database first; otherwise version 1
 * would come into being without its object stores.
 */
function openProfile(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open('karvelo-secure', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function dropKeys(): Promise<void> {
  const db = await openProfile();
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').clear();
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

async function storedKeys(): Promise<number> {
  const db = await openProfile();
  const count = await new Promise<number>((resolve, reject) => {
    const req = db.transaction('keys').objectStore('keys').count();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  return count;
}

describe('BrowserSecureStore', () => {
  it('keeps one sealing key when two tabs first write together, so each reads what the other wrote', async () => {
    const [tab1, tab2] = [new BrowserSecureStore(), new BrowserSecureStore()];
    // Both reads find nothing and cache no key, so each tab still has to obtain one in its own
    // write.
    expect(await Promise.all([tab1.read('qv_access'), tab2.read('qv_access')])).toEqual([null, null]);
    await Promise.all([tab1.write('qv_access', 'A1'), tab2.write('qv_refresh', 'R1')]);
    expect(await tab2.read('qv_access')).toBe('A1');
    expect(await tab1.read('qv_refresh')).toBe('R1');
    expect(await new BrowserSecureStore().read('qv_refresh')).toBe('R1');
  });

  it('makes no key to read a profile that holds nothing', async () => {
    expect(await new BrowserSecureStore().read('qv_access')).toBeNull();
    expect(await storedKeys()).toBe(0);
  });

  it('drops tokens sealed under a lost key as no session, and seals new ones readably', async () => {
    await new BrowserSecureStore().write('qv_access', 'A1');
    await dropKeys();
    // The instance that wrote still holds the key in memory, so only a new one notices the loss.
    const store = new BrowserSecureStore();
    await expect(store.read('qv_access')).rejects.toThrow();
    const tokens = new TokenStorage(store);
    expect(await tokens.readAccess()).toBeNull();
    // Null instead of a throw shows that the sealed entry itself has gone.
    expect(await store.read('qv_access')).toBeNull();
    await tokens.save('A2', 'R2');
    expect(await new TokenStorage(new BrowserSecureStore()).readAccess()).toBe('A2');
  });
});
