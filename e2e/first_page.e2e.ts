/*
 * Checks what the browser downloads and paints on a first visit, and when. Requests are held back
 * at chosen points, so a test can look at the page before a script or a record has arrived. Other
 * tests read the page's resource timings, font list, style elements and served HTML to see which
 * chunks and faces were fetched. Several depend on the names of the built files, so renaming a
 * chunk means changing the patterns here.
 */
import type { Page } from '@playwright/test';
import { expect, prepareDevice, test } from './fixtures';

/** Holds the app's entry script until released, so the page shows what it paints without it. */
async function holdEntry(page: Page): Promise<() => void> {
  // The promise's callback runs at once and sets this before it is returned, which is what the
  // exclamation mark tells the compiler.
  let release!: () => void;
  const held = new Promise<void>((done) => {
    release = done;
  });
  // Matches the entry by its built name; other requests go through untouched.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the first page', () => {
  for (const [lang, name, dir] of [
    ['ar', 'كارفيلو', 'rtl'],
    ['en', 'Karvelo', 'ltr'],
  ] as const) {
    test(`paints the shell before any script runs, then home takes its place (${lang})`, async ({
      page,
      backend,
    }) => {
      await prepareDevice(page, backend, { lang });
      // Has to be in place before the page is opened, or the entry could slip through.
      const release = await holdEntry(page);
      // By default goto waits for the load event, which the held script would delay until the test
      // timed out.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#shell-name')).toHaveText(name);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The shell must fill the whole 360 by 640 window from its top left corner.
      expect(await page.locator('#shell').boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
      // The browser has recorded a first paint with content while the entry is still held, so the
      // paint cannot depend on it.
      expect(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(
        1,
      );
      release();
      await expect(page.getByTestId('home')).toBeVisible();
      // The shell has to be removed from the document, not merely hidden behind home.
      await expect(page.locator('#shell')).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  }

  test('carries only the shown language; the other arrives before a switch shows', async ({
    page,
    openApp,
  }) => {
    const tables: string[] = [];
    // Listens before the app opens, because the first table is requested during start-up.
    page.on('request', (request) => {
      const found = /\/strings_(ar|en)-[^/]+\.js$/.exec(request.url());
      if (found) tables.push(found[1]!);
    });
    await openApp('/sign-in');
    await expect(page.getByTestId('sign-in')).toBeVisible();
    expect(tables).toEqual(['ar']);

    await page.getByRole('button', { name: 'اللغة' }).click();
    await page.locator('[lang="en"][aria-pressed="false"]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('dialog').getByText('Language', { exact: true })).toBeVisible();
    // Comparing the whole list also shows that neither table was requested twice.
    expect(tables).toEqual(['ar', 'en']);
  });

  test("a deep link to a store loads its screen beside the entry, without the component library's styling", async ({
    page,
    openApp,
  }) => {
    await openApp('/brand/burger-yard');
    await expect(page.getByTestId('brand-page')).toBeVisible();
    const loaded = await page.evaluate(() => ({
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
        (l) => l.href,
      ),
      resources: performance.getEntriesByType('resource').map((r) => r.name),
      rules: document.querySelectorAll('style[data-emotion]').length,
    }));
    expect(loaded.preloaded.some((href) => /\/brand_screen-[^/]+\.js$/.test(href))).toBe(true);
    expect(loaded.preloaded.some((href) => /\/home_screen-[^/]+\.js$/.test(href))).toBe(true);
    // Like home, the store's page draws with plain elements: the theme neither loads nor styles it.
    expect(loaded.resources.filter((name) => /\/theme_scope-[^/]+\.js$/.test(name))).toEqual([]);
    // Style elements with this attribute are the ones Emotion adds, so none means that no
    // component style was inserted.
    expect(loaded.rules).toBe(0);
  });

  test("home draws without the component library's styling; a menu opened from it draws in the theme", async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    await expect(page.getByTestId('sector-restaurants')).toBeVisible();
    // Called before and after the menu opens, so the two readings differ by what the menu brought
    // in.
    const styled = () =>
      page.evaluate(() => ({
        rules: [...document.querySelectorAll('style[data-emotion]')].map((s) =>
          s.getAttribute('data-emotion'),
        ),
        theme: performance.getEntriesByType('resource').some((r) => /\/theme_scope-[^/]+\.js$/.test(r.name)),
      }));
    expect(await styled()).toEqual({ rules: [], theme: false });

    await page.getByTestId('account-menu-avatar').click();
    const signIn = page.getByTestId('account-menu-sign-in');
    await expect(signIn).toBeVisible();
    const after = await styled();
    expect(after.theme).toBe(true);
    // Arabic: the right-to-left cache's rules, in the theme's font.
    expect(after.rules.length).toBeGreaterThan(0);
    // every() is true for an empty list, so this means something only after the length check
    // above.
    expect(after.rules.every((key) => key?.startsWith('mui-rtl'))).toBe(true);
    expect(await signIn.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Tajawal');
  });

  test("the first page's code is compiled as it downloads, a later screen's as it runs", async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    await expect(page.getByTestId('home')).toBeVisible();
    // Fetches each script again and looks at its very first line. V8 takes this comment as a hint
    // to compile the whole file at once, and honours it only at the top of the file.
    const hinted = (urls: string[]) =>
      page.evaluate(
        (list) =>
          Promise.all(
            list.map(async (url) =>
              (await (await fetch(url)).text()).startsWith('//# allFunctionsCalledOnLoad\n'),
            ),
          ),
        urls,
      );
    // Every script the page itself names: the entry, its preloads, and those its start may add.
    const firstPage = await page.evaluate(async () => {
      // Reads the HTML as served and not the live document, so it finds scripts named there but
      // not added yet, and skips those added while running. With no match the set is empty and the
      // count below fails.
      const html = await (await fetch('/')).text();
      return [...new Set(html.match(/\/assets\/[^"]+\.js/g))].map(
        (path) => new URL(path, location.href).href,
      );
    });
    // Guards the next check, which would pass on an empty list.
    expect(firstPage.length).toBeGreaterThan(5);
    expect(await hinted(firstPage)).not.toContain(false);

    await page.getByTestId('account-menu-avatar').click();
    await expect(page.getByRole('menu')).toBeVisible();
    // Takes the menu's scripts from the resource timings and drops those the first page names,
    // since these are expected to carry the hint.
    const later = await page.evaluate(
      (known) =>
        performance
          .getEntriesByType('resource')
          .map((r) => r.name)
          .filter((name) => /\/assets\/account_menu[^/]*\.js$/.test(name) && !known.includes(name)),
      firstPage,
    );
    expect(later.length).toBeGreaterThan(0);
    expect(await hinted(later)).not.toContain(true);
  });

  test("the first screens' fonts load beside the entry, and are the stylesheet's own", async ({
    page,
    openApp,
  }) => {
    await openApp('/');
    await expect(page.getByTestId('home')).toBeVisible();
    const { preloaded, styles } = await page.evaluate(async () => {
      // The pattern depends on the order of attributes in the built HTML: rel, then as, then href.
      const html = await (await fetch('/')).text();
      const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
      return {
        preloaded: [...html.matchAll(/<link rel="preload" as="font"[^>]*href="([^"]+)"/g)].map((m) => m[1]!),
        styles: (await Promise.all(sheets.map(async (l) => (await fetch(l.href)).text()))).join('\n'),
      };
    });
    expect(preloaded.length).toBeGreaterThan(0);
    // Compares file names alone, because the stylesheet may write the path differently. A
    // preloaded font that no rule names would be a wasted download.
    for (const href of preloaded) expect(styles).toContain(href.split('/').pop());
    // The weights home draws with are among them.
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((f) => f.family.includes('Tajawal') && f.status === 'loaded')
        .map((f) => f.weight),
    );
    // A weight can appear more than once, since each subset is a face of its own, and further
    // weights may be loaded too.
    expect(loaded).toEqual(expect.arrayContaining(['400', '700', '800']));
  });

  test("a store's own faces load while its record is on the way, before its first build", async ({
    page,
    openApp,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Holds the store's record, so nothing on the page can yet know which fonts the store uses
    // from that answer.
    await page.route(/\/api\/v1\/brands\/fresh-basket/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp('/brand/fresh-basket');
    // The brand's name face and the offer subtitle's weight, in Latin and in Arabic.
    const faces = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter(
            (f) =>
              f.status === 'loaded' &&
              ((f.family.includes('Playfair') && f.weight === '900') ||
                (f.family.includes('Tajawal') && f.weight === '500')),
          )
          .map(
            (f) =>
              `${f.family.replace(/"/g, '')} ${f.weight} ${/U\+0*600-/i.test(f.unicodeRange) ? 'arabic' : 'latin'}`,
          )
          .sort(),
      );
    // A face counts as Arabic when its character range has a span starting at U+0600, and as Latin
    // otherwise. Polled because the faces finish loading at different moments.
    await expect
      .poll(faces)
      .toEqual(
        expect.arrayContaining(['Playfair Display 900 latin', 'Tajawal 500 arabic', 'Tajawal 500 latin']),
      );
    // The name is still missing, which proves that the faces arrived ahead of the record and not
    // because of it.
    await expect(page.getByTestId('brand-name')).toHaveCount(0);
    release();
    await expect(page.getByTestId('brand-name')).toBeVisible();
  });
});
