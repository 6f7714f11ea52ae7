/*
 * Checks that a device whose stored tokens can no longer be decrypted is treated as signed out.
 * The test prepares a signed-in device, swaps the key, loads the home page as a guest, waits for
 * the stored entries to go and reloads. Both helpers run inside the browser through `evaluate`, so
 * they can use nothing from this module and each opens the database itself.
 */
import { expect, prepareDevice, test } from './fixtures';

// The sealed tokens stay, but the key they were sealed with is replaced, as when two tabs raced for it.
async function loseSealingKey(): Promise<void> {
  const req = indexedDB.open('karvelo-secure', 1);
  const db = await new Promise<IDBDatabase>((ok, fail) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error);
  });
  const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Overwrites the key under the same name, so a key is still found there. AES-GCM authenticates
  // what it decrypts, so the wrong key makes decryption fail instead of yielding garbage.
  await new Promise<void>((ok, fail) => {
    const r = db.transaction('keys', 'readwrite').objectStore('keys').put(other, 'aes-gcm-v1');
    r.onsuccess = () => ok();
    r.onerror = () => fail(r.error);
  });
  db.close();
}

async function storedEntries(): Promise<number> {
  const req = indexedDB.open('karvelo-secure', 1);
  const db = await new Promise<IDBDatabase>((ok, fail) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error);
  });
  const count = await new Promise<number>((ok, fail) => {
    const r = db.transaction('entries').objectStore('entries').count();
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
  db.close();
  return count;
}

for (const lang of ['ar', 'en'] as const) {
  test(`tokens that cannot be read count as no session: home loads as a guest (${lang})`, async ({
    page,
    backend,
  }) => {
    await prepareDevice(page, backend, { signedIn: true, lang });
    await page.evaluate(loseSealingKey);
    await page.goto('/');
    await expect(page.getByTestId('sector-restaurants')).toBeVisible();
    await expect(page.getByTestId('home-sectors-error')).toHaveCount(0);
    await expect(page.getByTestId('guest-location-chip')).toBeVisible();
    // Polled because the entries may be cleared after the page is already visible.
    await expect.poll(() => page.evaluate(storedEntries)).toBe(0);
    await page.reload();
    await expect(page.getByTestId('sector-restaurants')).toBeVisible();
  });
}
