/*
 * Measures pages as the browser draws them, in both languages: accessibility rules, cut labels,
 * things lying over each other, fonts and the order of characters. The geometry helpers return a
 * list of offenders as text, so an empty list is a pass and a failure names what is wrong. An
 * empty list also comes back when nothing was found to measure, which is why tests first wait for
 * the elements or scroll until the sections are built. Measuring runs inside the page, in viewport
 * pixels.
 */
import type { Page } from '@playwright/test';
import { addFromBrandPage, buildWholeBrandPage } from './brand_page_steps';
import { expect, test } from './fixtures';
import { cutLabels, expectNoAccessibilityFault } from './screen_checks';

const langs = ['ar', 'en'] as const;
const restaurant = '/brand/burger-yard';
const grocery = '/brand/fresh-basket';

/** The first product of the restaurant's menu, on its own page. */
async function openProduct(
  page: Page,
  openApp: (l: string, o: { lang: 'ar' | 'en' }) => Promise<void>,
  lang: 'ar' | 'en',
) {
  // Switches the menu to its row layout first, since the tap below looks for a product row. The
  // page is left on the product, where the callers go on measuring.
  await openApp(restaurant, { lang });
  await page.getByTestId('menu-layout-row').click();
  await page.getByTestId('product-row').first().click();
  await expect(page.getByTestId('product-name')).toBeVisible();
}

/** The pinned strips whose first chip touches the start edge or whose last touches the divider. */
function pinnedGaps(page: Page, lang: 'ar' | 'en'): Promise<string[]> {
  // The callback runs in the browser and cannot see lang, so the direction is handed over as an
  // argument.
  return page.getByTestId('pinned-segment').evaluateAll(
    (segments, rtl) =>
      segments.flatMap((segment) => {
        const first = segment.firstElementChild!.getBoundingClientRect();
        const last = segment.lastElementChild!.getBoundingClientRect();
        const divider = segment.nextElementSibling!.getBoundingClientRect();
        // The start edge is the right one in Arabic: with a window 390 px wide and a first chip
        // ending at 374, the start gap is 16.
        const start = rtl ? innerWidth - first.right : first.left;
        // The divider follows the last chip, so it lies to its left in Arabic and to its right in
        // English. A negative gap means that they overlap.
        const gap = rtl ? last.left - divider.right : divider.left - last.right;
        // Closest begins with the element itself, so the segment's own test id has to be excluded
        // to reach the strip around it.
        const strip = segment.closest('[data-testid]:not([data-testid="pinned-segment"])');
        // At least 4 px at the start and 2 px before the divider pass. A start of 16 with a gap of
        // 1 is reported as the strip's name followed by 16 and 1.
        return start >= 4 && gap >= 2 ? [] : [`${strip?.getAttribute('data-testid')}: ${start} ${gap}`];
      }),
    lang === 'ar',
  );
}

/** The texts, pictures and icons of the store page drawn under its back-to-top button. */
function underBackToTop(page: Page): Promise<string[]> {
  return page.getByTestId('brand-scroll').evaluate((scroll) => {
    const button = document.querySelector('[data-testid="back-to-top"]')!.getBoundingClientRect();
    // Counts just the elements that draw something themselves: icons, pictures, and those with
    // non-blank text directly inside. Judged by textContent, each wrapper around a text would
    // count too, and the large ones would overlap the button all the time.
    const shown = (el: Element) =>
      el.tagName === 'svg' ||
      el.tagName === 'IMG' ||
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    return [...scroll.querySelectorAll('*')].flatMap((el) => {
      if (!shown(el)) return [];
      const box = el.getBoundingClientRect();
      // Boxes that merely touch are apart: a text ending at 700 does not lie under a button
      // starting at 700. Elements without width are passed over.
      const apart =
        box.width === 0 ||
        box.right <= button.left ||
        box.left >= button.right ||
        box.bottom <= button.top ||
        box.top >= button.bottom;
      // An icon or picture has no text, so its tag name stands in the report.
      return apart ? [] : [(el.textContent ?? '').trim() || el.tagName];
    });
  });
}

for (const lang of langs) {
  test.describe(`in ${lang === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('home, a sector, both kinds of store page, a product, sign-in and the code screen pass axe', async ({
      page,
      openApp,
    }) => {
      // Triples the time limit, as seven pages are opened and scanned in this one test.
      test.slow();
      // Each address is paired with the test id whose appearance shows that the page has come up.
      const screens: Array<[string, string]> = [
        ['/', 'home'],
        ['/sectors/restaurants', 'sector-promotions'],
        [restaurant, 'brand-page'],
        [grocery, 'brand-page'],
        ['/sign-in', 'sign-in'],
        ['/otp?phone=%2B966500000001&mode=login', 'otp-phone'],
      ];
      for (const [location, ready] of screens) {
        await openApp(location, { lang });
        await expect(page.getByTestId(ready).first()).toBeVisible();
        // Lets the requests settle, so that axe scans the loaded content and not a page still
        // filling in.
        await page.waitForLoadState('networkidle');
        // The check is a soft expectation, so a fault on one screen does not keep the later ones
        // from being scanned.
        await expectNoAccessibilityFault(page, location);
      }
      await openProduct(page, openApp, lang);
      await expectNoAccessibilityFault(page, 'product page');
    });

    test('no label of the home, sector and grocery pages or the branch list is cut', async ({
      page,
      openApp,
    }) => {
      await openApp('/', { lang });
      // cutLabels first waits for a visible label, so a test id that matches nothing fails instead
      // of passing with an empty list.
      expect(await cutLabels(page.getByTestId('home-subtitle'))).toEqual([]);

      await openApp('/sectors/restaurants', { lang });
      expect(await cutLabels(page.getByTestId('brand-card-burger-yard').locator('p, span'))).toEqual([]);

      await openApp(grocery, { lang });
      // The sections are built one after another, so tiles and chips further down have to exist
      // before they are measured.
      await buildWholeBrandPage(page);
      expect(await cutLabels(page.getByTestId('category-tile-name'))).toEqual([]);
      expect(await cutLabels(page.getByTestId('tag-chip-name'))).toEqual([]);
      // Scaling does not change an element's scroll and client sizes, so these names are also
      // compared with the drawn box of their tile.
      expect(
        await cutLabels(page.getByTestId('category-pill-name'), '[data-testid="category-pill"]'),
      ).toEqual([]);
      // A label scaled into a picture tile stays on one line, below the picture's middle.
      const tiles = await page.getByTestId('category-pill-name').evaluateAll((els) =>
        els.map((el) => {
          const own = el.getBoundingClientRect();
          const tile = el.closest('[data-testid="category-pill"]')!.getBoundingClientRect();
          // Both boxes are measured as drawn, after scaling. For a tile at 100 with a height of
          // 80, the label must start at 140 or lower, and a height of 20 or more counts as a
          // second line.
          return own.top >= tile.top + tile.height / 2 && own.height < 20;
        }),
      );
      // Needed because every() is true for an empty list.
      expect(tiles.length).toBeGreaterThan(0);
      expect(tiles.every(Boolean)).toBe(true);

      // Pinned chips keep clear of the start edge, and of the divider behind them.
      expect(await pinnedGaps(page, lang)).toEqual([]);
      await openApp(restaurant, { lang });
      // Without this wait the strip could be missing, and pinnedGaps would report no offender.
      await expect(page.getByTestId('pinned-tags')).toBeVisible();
      expect(await pinnedGaps(page, lang)).toEqual([]);
      // The moving tags: a one-word name ("Vegetarian") cannot take a second line.
      expect(await cutLabels(page.getByTestId('tag-chip-name'))).toEqual([]);

      await page.getByTestId('brand-branch-chip').click();
      await expect(page.getByTestId('branch-picker')).toBeVisible();
      expect(await cutLabels(page.getByTestId('branch-hours'))).toEqual([]);
    });

    test('at the end of a store page the back-to-top button covers nothing', async ({ page, openApp }) => {
      await openApp(restaurant, { lang });
      await page.getByTestId('menu-layout-row').click();
      const scroll = page.getByTestId('brand-scroll');
      // The page builds its sections one after another, so the end moves until the footer is there.
      await expect
        .poll(async () => {
          await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return page.getByTestId('brand-contact').isVisible();
        })
        .toBe(true);
      // The footer may have lengthened the page after the last scroll of the poll, so the true end
      // is sought once more.
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.getByTestId('back-to-top')).toBeVisible();
      expect(await underBackToTop(page)).toEqual([]);
    });

    test('the added-to-cart snackbar stands above the basket bar and its button', async ({
      page,
      openApp,
    }) => {
      await openApp(restaurant, { lang });
      await addFromBrandPage(page, lang === 'ar' ? 'بطاطس بالجبن' : 'Cheese Fries');
      const snackbar = page.getByTestId('snackbar');
      await expect(snackbar).toBeVisible();
      // The bar is measured once, as the fixed reference; the snackbar is measured again at each
      // poll because it may still be moving.
      const bar = (await page.getByTestId('floating-cart').boundingBox())!;
      await expect
        .poll(async () => {
          const box = (await snackbar.boundingBox())!;
          // Vertical positions grow downwards: a snackbar at 600 with a height of 48 ends at 648
          // and clears a bar starting at 650.
          return box.y + box.height <= bar.y;
        })
        .toBe(true);
      // Nothing lies over the bar's button: a tap at its middle reaches it.
      const reached = await page.getByTestId('floating-cart-open').evaluate((el) => {
        const r = el.getBoundingClientRect();
        // The topmost element at that point may be an icon or text within the button, so contains
        // is used, which also accepts the button itself.
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      expect(reached).toBe(true);
    });

    test('every button and tab of the sign-in and product pages is drawn in the app font', async ({
      page,
      openApp,
    }) => {
      // Reads the page shown at the time of the call, so it is run once on each page. Elements
      // without an offsetParent, such as those with display none, are left out.
      const fonts = () =>
        page
          .locator('button, [role="tab"], [role="button"]')
          .evaluateAll((els) =>
            els
              .filter((el) => (el as HTMLElement).offsetParent !== null)
              .map(
                (el) =>
                  `${(el.textContent ?? '').trim() || el.getAttribute('aria-label')}: ${getComputedStyle(el).fontFamily}`,
              ),
          );
      await openApp('/sign-in', { lang });
      await expect(page.getByRole('tab').first()).toBeVisible();
      const signIn = await fonts();
      await openProduct(page, openApp, lang);
      const product = await fonts();
      // An empty list of fonts would pass the filter below, so both pages have to supply several
      // controls.
      expect(signIn.length).toBeGreaterThan(3);
      expect(product.length).toBeGreaterThan(3);
      // The name has to follow the colon directly, which makes it the first family and not a
      // fallback. Browsers may write it with or without quotes.
      expect(
        [...signIn, ...product].filter((f) => !f.includes(': "Tajawal"') && !f.includes(': Tajawal')),
      ).toEqual([]);
    });
  });
}

test('an option surcharge in Arabic draws its plus sign against the digits, before the riyal sign', async ({
  page,
  openApp,
}) => {
  await openProduct(page, openApp, 'ar');
  // Matches the characters in their stored order, which says nothing about where they are drawn;
  // the positions are measured below.
  const price = page.getByText(/\+12\.00/).first();
  await expect(price).toBeVisible();
  // Left to right on screen: the riyal sign, the plus, then the digits.
  const order = await price.evaluate((el) => {
    const text = el.firstChild as Text;
    // Gives the left edge of one drawn character through a range that covers it alone. This needs
    // the element's first child to be the text node holding the whole price.
    const x = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getClientRects()[0]!.left;
    };
    const content = text.data;
    return {
      plus: x(content.indexOf('+')),
      firstDigit: x(content.indexOf('1')),
      lastDigit: x(content.lastIndexOf('0')),
      riyal: x(content.indexOf('ر')),
    };
  });
  // With the riyal sign at 100, the plus at 120 and the digits from 130 to 160, all three checks
  // hold. A plus thrown to the far side of the digits by the right-to-left layout fails the first.
  expect(order.plus).toBeLessThan(order.firstDigit);
  expect(order.firstDigit).toBeLessThan(order.lastDigit);
  expect(order.riyal).toBeLessThan(order.plus);
});
