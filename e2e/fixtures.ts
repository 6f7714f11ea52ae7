import { resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { type FakeBackend, startFakeBackend } from '../fake-backend/server';
import { loadStrings } from '../orlimo_session/src/i18n/orlimo_strings';

// Tests read the app's texts from its strings tables, which the app itself loads as it shows them.
await Promise.all([loadStrings('ar'), loadStrings('en')]);

export interface OpenOptions {
  onboardingSeen?: boolean;
  lang?: 'ar' | 'en';
  /** Starts with the seeded customer's session stored, as after an earlier sign-in. */
  signedIn?: boolean;
}

export interface AppFixtures {
  backend: FakeBackend;
  /** Prepares the device's storage, then opens a location of the app. */
  openApp: (location?: string, options?: OpenOptions) => Promise<void>;
}

// The browser half of the encrypted store's format: a non-extractable AES-GCM key in IndexedDB.
async function sealTokens(tokens: { qv_access: string; qv_refresh: string }): Promise<void> {
  const req = indexedDB.open('karvelo-secure', 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore('keys');
    req.result.createObjectStore('entries');
  };
  const db = await new Promise<IDBDatabase>((ok, fail) => {
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const put = (store: string, value: unknown, name: string) =>
    new Promise<void>((ok, fail) => {
      const r = db.transaction(store, 'readwrite').objectStore(store).put(value, name);
      r.onsuccess = () => ok();
      r.onerror = () => fail(r.error);
    });
  await put('keys', key, 'aes-gcm-v1');
  for (const [name, value] of Object.entries(tokens)) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await put('entries', { iv, data }, name);
  }
  db.close();
}

export async function prepareDevice(
  page: Page,
  backend: FakeBackend,
  options: OpenOptions = {},
): Promise<void> {
  await page.goto('/__test/blank');
  const prefs: Record<string, string> = {};
  if (options.onboardingSeen ?? true) prefs.onboarding_seen_v1 = 'true';
  if (options.lang) prefs.qv_lang = options.lang;
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  if (options.signedIn) {
    const session = backend.state.issueSession(backend.customer());
    await page.evaluate(sealTokens, { qv_access: session.accessToken, qv_refresh: session.refreshToken });
  }
}

// Each worker has its own fake back end serving the built app, so tests never share state.
export const test = base.extend<AppFixtures, { workerBackend: FakeBackend }>({
  workerBackend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright wants the fixture object here.
    async ({}, use) => {
      const backend = await startFakeBackend({ staticDir: resolve('dist-fake') });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  backend: async ({ workerBackend }, use) => {
    workerBackend.state.reset();
    await use(workerBackend);
  },
  baseURL: async ({ workerBackend }, use) => {
    await use(workerBackend.url);
  },
  openApp: async ({ page, backend }, use) => {
    await use(async (location = '/', options = {}) => {
      await prepareDevice(page, backend, options);
      await page.goto(location);
    });
  },
});

export { expect };
