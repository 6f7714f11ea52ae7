// @vitest-environment node

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settingDefaults } from '@/core/config/setting_defaults';

// The Android shell's manifest is written by hand around what the Capacitor CLI made; this reads it
// back so a lost filter or permission fails here rather than on a phone.
const manifest = readFileSync(resolve(__dirname, '../../android/app/src/main/AndroidManifest.xml'), 'utf8');
/**
 * Comments are cut out first, so a permission or filter that is merely commented out does not
 * count as present. The lazy match ends at the first closing mark and leaves the text between two
 * comments in place.
 */
const withoutComments = manifest.replace(/<!--[\s\S]*?-->/g, '');

/**
 * One intent filter of the manifest. `open` keeps the opening tag as text because autoVerify is
 * written there, and `data` holds one record for each data tag.
 */
interface Filter {
  readonly open: string;
  readonly actions: readonly string[];
  readonly categories: readonly string[];
  readonly data: readonly Record<string, string>[];
}

/**
 * Keys lose their prefix: android:scheme="https" becomes scheme with the value https. Attributes
 * without the prefix are skipped, and a name given twice keeps its last value.
 */
function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const m of tag.matchAll(/android:(\w+)="([^"]*)"/g)) found[m[1] as string] = m[2] as string;
  return found;
}

const names = (block: string, tag: string) =>
  [...block.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map((m) => attributes(m[0]).name ?? '');

const filters: Filter[] = [
  ...withoutComments.matchAll(/(<intent-filter\b[^>]*>)([\s\S]*?)<\/intent-filter>/g),
].map((m) => ({
  open: m[1] as string,
  actions: names(m[2] as string, 'action'),
  categories: names(m[2] as string, 'category'),
  data: [...(m[2] as string).matchAll(/<data\b[^>]*>/g)].map((d) => attributes(d[0])),
}));

/**
 * Takes the first filter that has the scheme on one of its data tags and also the VIEW action.
 * With no such filter the result is undefined, and the expectations built on it fail.
 */
const viewFilter = (scheme: string) =>
  filters.find(
    (f) => f.data.some((d) => d.scheme === scheme) && f.actions.includes('android.intent.action.VIEW'),
  );

describe('Android manifest', () => {
  it.each([
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.RECORD_AUDIO',
    'android.permission.MODIFY_AUDIO_SETTINGS',
  ])('asks for %s', (permission) => {
    expect(names(withoutComments, 'uses-permission')).toContain(permission);
  });

  it.each(['quorvane', 'https'])('opens %s links from a browser', (scheme) => {
    const filter = viewFilter(scheme);
    // Android lets a browser start only activities whose filter lists BROWSABLE, and an implicit
    // intent sent to an activity matches only filters that list DEFAULT.
    expect(filter?.categories).toEqual(
      expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
    );
  });

  it('takes every link of the app scheme, its host form and its path form alike', () => {
    expect(viewFilter('quorvane')?.data).toEqual([{ scheme: 'quorvane' }]);
  });

  it('claims only the store-code paths of the production web origin, verified by the site', () => {
    const filter = viewFilter('https');
    expect(attributes(filter?.open ?? '').autoVerify).toBe('true');
    // Android combines the data tags of one filter, so scheme, host and path may share a tag or be
    // spread over several. Merging them makes both layouts compare equal, and an extra attribute
    // still shows up as a difference.
    const data = Object.assign({}, ...(filter?.data ?? []));
    expect(data).toEqual({
      scheme: 'https',
      host: new URL(settingDefaults.webOrigin).host,
      pathPrefix: '/scan/',
    });
  });

  it('keeps the launcher entry', () => {
    expect(filters.some((f) => f.categories.includes('android.intent.category.LAUNCHER'))).toBe(true);
  });
});

describe('Android project', () => {
  // A sync run where node_modules is a link elsewhere writes that place in; a clone would not build.
  it("finds every plugin in the project's own node_modules", () => {
    const settings = readFileSync(resolve(__dirname, '../../android/capacitor.settings.gradle'), 'utf8');
    const dirs = [...settings.matchAll(/projectDir = new File\('([^']*)'\)/g)].map((m) => m[1] ?? '');
    // Without this check, a pattern that matched nothing would leave an empty list and the next
    // expectation would pass.
    expect(dirs.length).toBeGreaterThan(0);
    expect(dirs.filter((d) => !d.startsWith('../node_modules/'))).toEqual([]);
  });
});
