/*
 * Checks the order of a language switch: load the strings, change the state, then save. The loader
 * is replaced by promises the tests settle by hand, which lets them look at the controller while a
 * load is still pending.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { FakeKeyValueStore } from '../fake_key_value_store';
import type { LangCode } from './lang_code';
import { LocaleController } from './locale_controller';
import { LocaleStore } from './locale_store';

/**
 * Builds a controller over an in-memory store holding `saved`, with 'ar-SA' as the only device
 * locale.
 */
async function controller(saved: Record<string, string> = {}) {
  const preferences = new FakeKeyValueStore(saved);
  const cache = new LocaleStore(preferences);
  // Warming up first matters: a controller given an unloaded cache starts its own warm-up, which
  // could add an unexpected entry to `loads`.
  await cache.warmUp();
  const loads: { lang: LangCode; done: ReturnType<typeof deferred<void>> }[] = [];
  const locale = new LocaleController(
    cache,
    () => ['ar-SA'],
    (lang) => {
      const done = deferred<void>();
      loads.push({ lang, done });
      return done.promise;
    },
  );
  return { locale, preferences, loads };
}

describe('switching the language', () => {
  it('shows the new language only once its strings are loaded, then saves it', async () => {
    const { locale, preferences, loads } = await controller();
    const switching = locale.setLocale('en');
    // `setLocale` calls the loader before its first await, so the request is already recorded
    // here.
    expect(loads.map((l) => l.lang)).toEqual(['en']);
    // Nothing is chosen yet, so the state is null and the effective language comes from 'ar-SA'.
    expect([locale.state, locale.effectiveLang()]).toEqual([null, 'ar']);
    loads[0]!.done.resolve();
    await switching;
    expect([locale.state, locale.effectiveLang()]).toEqual(['en', 'en']);
    expect(preferences.entries.get('qv_lang')).toBe('en');
  });

  it('keeps the shown language and saves nothing when the strings cannot be loaded', async () => {
    const { locale, preferences, loads } = await controller({ qv_lang: 'ar' });
    const switching = locale.setLocale('en');
    loads[0]!.done.reject(new Error('offline'));
    await expect(switching).rejects.toThrow('offline');
    expect([locale.state, locale.effectiveLang()]).toEqual(['ar', 'ar']);
    // Saving comes after loading, so the rejected load never reaches the store.
    expect(preferences.entries.get('qv_lang')).toBe('ar');
  });
});
