/*
 * Exercises a brand's store page from header to footer: the collapsing header, offers and shelves,
 * menu search, and the contact and policy links. The page builds its later blocks gradually, so
 * tests that need them call `buildWholeBrandPage` before measuring or scrolling. Links and shares
 * leave the app, so `catchOutsideCalls` replaces the browser functions before the page loads, and
 * `opened` and `shared` read back what was recorded. Positions are polled where scrolling or
 * drawing may still be under way.
 */
import type { Page } from '@playwright/test';
import { buildWholeBrandPage } from './brand_page_steps';
import { expect, test } from './fixtures';

/**
 * The store page scrolls inside this element, not the window, so tests move it with `scrollTo` on
 * the element.
 */
const scroller = (page: Page) => page.getByTestId('brand-scroll');

/** The first product drawn below the pinned bars, and how far from the top it stands. */
const productInView = (page: Page) =>
  page.evaluate(() => {
    // Probes down the middle of the screen, from 40% to 90% of its height. At a height of 800 that
    // means 320, 336 and so on up to 704.
    for (let y = innerHeight * 0.4; y < innerHeight * 0.9; y += 16) {
      // The hit is usually a picture or a text inside the tile, so the search climbs to the
      // ancestor that carries the product id.
      const tile = document.elementFromPoint(innerWidth / 2, y)?.closest('[data-product-id]');
      if (tile)
        return {
          id: tile.getAttribute('data-product-id'),
          top: Math.round(tile.getBoundingClientRect().top),
        };
    }
    // No tile has been drawn in that band yet. Callers that need one poll until the result is not
    // null.
    return null;
  });

/** Links the page opens outside the app and texts it shares, caught in the browser. */
async function catchOutsideCalls(page: Page, options: { launchFails?: boolean } = {}) {
  // Must be registered before the app is opened, because an init script only affects later page
  // loads. It runs again on each load, so both lists start empty after a navigation or reload.
  await page.addInitScript((fails) => {
    const w = window as unknown as { __opened: string[]; __shared: unknown[] };
    w.__opened = [];
    w.__shared = [];
    // Null is what a browser returns when no window could be opened; the empty object stands for
    // success. A failed launch is not recorded.
    window.open = ((url?: string | URL) => {
      if (fails) return null;
      w.__opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
    // Defined on the `navigator` object itself, so it hides any built-in version and also exists
    // in a browser without sharing.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, as if the customer had completed the share.
      value: async (data: unknown) => {
        w.__shared.push(data);
      },
    });
  }, options.launchFails ?? false);
}

/**
 * Returns a copy of the list as it stands now. Poll it after a click, as the app may open the link
 * a moment later.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: { title?: string; text?: string }[] }).__shared);

test.describe('brand header', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`a restaurant opens with its full header, pins it as it scrolls and shares itself (${lang})`, async ({
      page,
      openApp,
      backend,
    }) => {
      // Has to come before `openApp`; the share button near the end relies on the replaced
      // function.
      await catchOutsideCalls(page);
      await openApp('/brand/burger-yard', { lang });
      const header = page.getByTestId('brand-header');
      await expect(header).toHaveAttribute('data-collapsed', 'false');
      await expect(page.getByTestId('brand-cover')).toBeVisible();
      await expect(page.getByTestId('brand-logo')).toBeVisible();
      await expect(page.getByTestId('brand-name')).toHaveText(lang === 'ar' ? 'ساحة البرجر' : 'Burger Yard');
      await expect(page.getByTestId('brand-description')).toBeVisible();
      const meta = page.getByTestId('brand-meta-row');
      await expect(meta.getByTestId('brand-meta-cuisine')).toContainText(lang === 'ar' ? 'برجر' : 'Burgers');
      await expect(meta.getByTestId('brand-meta-fee')).toContainText(lang === 'ar' ? '9' : 'SAR 9');
      await expect(meta.getByTestId('brand-meta-time')).toContainText('35');
      // Three branches and no position: the chip opens the picker.
      await expect(meta.getByTestId('brand-branch-chip')).toHaveText(
        lang === 'ar' ? /اختر فرع/ : /Pick a branch/,
      );
      // Every block in the brand's order, the footer last; the later ones join as the view nears them.
      await buildWholeBrandPage(page);
      // Reads the top edge of each block in the expected order, with null for a block that has not
      // joined the page yet.
      const tops = () =>
        page.evaluate(() =>
          [
            'offers-carousel',
            'featured-strip',
            'pinned-tags',
            'pinned-groupsMain',
            'strip-salesCategory',
            'menu-toolbar',
            'strip-collections',
            'brand-contact',
            'brand-policies',
          ].map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? null),
        );
      await expect.poll(async () => (await tops()).every((top) => top !== null)).toBe(true);
      // Read again once every block is present, so the comparison below holds no nulls.
      const order = await tops();
      // Sorting a copy must change nothing. Tops of 300, 900 and 700 would sort to 300, 700 and
      // 900 and fail. Only relative order counts, so tops above the screen may be negative.
      expect([...order].sort((a, b) => a! - b!)).toEqual(order);

      // This brand keeps its cover when the header collapses: 118 + 54 points stay.
      await scroller(page).evaluate((el) => el.scrollTo(0, 600));
      await expect(header).toHaveAttribute('data-collapsed', 'true');
      // The height may still be changing after the attribute flips, hence the poll. A missing box
      // counts as 0 and keeps it waiting.
      await expect
        .poll(async () => Math.round((await page.getByTestId('brand-identity').boundingBox())?.height ?? 0))
        .toBe(54);
      await expect(page.getByTestId('brand-cover')).toBeVisible();
      // The pinned strips stick under the collapsed header.
      const identity = (await page.getByTestId('brand-identity').boundingBox())!;
      const tags = (await page.getByTestId('pinned-tags').boundingBox())!;
      // The strip must start at or below the lower edge of the identity bar; one point is allowed
      // for fractional positions.
      expect(tags.y).toBeGreaterThanOrEqual(identity.y + identity.height - 1);

      await page.getByTestId('brand-share').click();
      await expect.poll(() => shared(page)).toHaveLength(1);
      const [sent] = await shared(page);
      const name = lang === 'ar' ? 'ساحة البرجر' : 'Burger Yard';
      expect(sent?.title).toBe(name);
      // The shared address drops the `/brand` part of the location that was opened: it is the
      // origin followed by `/burger-yard`.
      expect(sent?.text).toBe(
        lang === 'ar'
          ? `اكتشف «${name}» على كارفيلو\n${backend.url}/burger-yard`
          : `Check out “${name}” on Karvelo\n${backend.url}/burger-yard`,
      );
    });
  }

  // Months count from 0 in `Date`, so 11 is December. The time is fixed before the page loads
  // because the hours line depends on it, and the date is built in the time zone of the test
  // process.
  test('a one-branch brand tells today’s hours and when it closes', async ({ page, openApp }) => {
    // 8 PM on a Monday: the shawarma corner is open from 11 AM to 1 AM.
    await page.clock.setFixedTime(new Date(2026, 11, 21, 20, 0));
    await openApp('/brand/shawarma-corner', { lang: 'en' });
    const hours = page.getByTestId('brand-meta-hours');
    // Closing at 1 AM belongs to the following day, so at 8 PM the store must count as open
    // although 1 is smaller than 20.
    await expect(hours).toHaveText(/^🟢\s*11:00 AM – 1:00 AM · Closes 1:00 AM$/);
    // The single branch is named, and its chip asks for the position.
    await expect(page.getByTestId('brand-branch-chip')).toContainText('Al Murabba branch');
  });

  test('the account button opens the account menu: sign-in for a guest', async ({ page, openApp }) => {
    await openApp('/brand/burger-yard', { lang: 'en' });
    await page.getByTestId('brand-header').getByTestId('account-menu-avatar').click();
    await page.getByTestId('account-menu-sign-in').click();
    await expect(page).toHaveURL(/\/sign-in/);
  });

  test('the search button brings the toolbar up and puts the cursor in the field', async ({
    page,
    openApp,
  }) => {
    await openApp('/brand/shawarma-corner', { lang: 'ar' });
    await page.getByTestId('brand-search').click();
    await expect(page.getByTestId('storefront-search')).toBeFocused();
    // A toolbar that is not there yet counts as 999, so the poll goes on until it exists and has
    // come within 200 points of the top.
    await expect
      .poll(async () => (await page.getByTestId('menu-toolbar').boundingBox())?.y ?? 999)
      .toBeLessThan(200);
  });

  test('a search tap in the first build, before the strips under the header have joined, brings the toolbar right under them', async ({
    page,
    openApp,
  }) => {
    // An ordinary Playwright click would come too late. This observer runs in the page and taps
    // the button as soon as a DOM change brings it in.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const search = document.querySelector<HTMLElement>('[data-testid="brand-search"]');
        if (!search) return;
        // Stops before the click, since the click itself changes the page and could otherwise
        // trigger a second tap.
        observer.disconnect();
        // Records how far the build had come at the moment of the tap.
        const built = document.querySelector('[data-testid="brand-page"]')?.getAttribute('data-complete');
        (window as unknown as { __builtAtTap?: string | null }).__builtAtTap = built ?? null;
        search.click();
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp('/brand/fresh-basket');
    await expect(page.getByTestId('storefront-search')).toBeFocused();
    // Guards the test itself: if the page had been complete at the tap, the rest would pass
    // without covering the early case.
    expect(await page.evaluate(() => (window as unknown as { __builtAtTap?: string }).__builtAtTap)).toBe(
      'false',
    );
    // The scroll ends with the toolbar against the lowest pinned strip, not below a guess of its height.
    const gap = () =>
      page.evaluate(() => {
        const toolbar =
          document.querySelector('[data-testid="menu-toolbar"]')?.getBoundingClientRect().top ?? 0;
        // Measures the first child of each strip element rather than the element itself.
        const strips = [...document.querySelectorAll('[data-compact]')].map(
          (strip) => strip.firstElementChild?.getBoundingClientRect().bottom ?? 0,
        );
        // With the toolbar at 214 and strips ending at 120 and 214 the gap is 0. A positive result
        // leaves a space, a negative one puts the toolbar under a strip. With no strips the result
        // is infinite, so the poll cannot pass by accident.
        return Math.round(toolbar - Math.max(...strips));
      });
    await expect.poll(gap).toBe(0);
  });
});

test.describe('offers, featured products and shelves', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`the grocery store shows its shelves and offers; an offer opens its aisle (${lang})`, async ({
      page,
      openApp,
    }) => {
      await openApp('/brand/fresh-basket', { lang });
      await expect(page.getByTestId('offer-slide')).toHaveCount(2);
      await expect(page.getByTestId('offer-dots').locator('[data-active="true"]')).toHaveCount(1);
      // The announced shelf without products stays out.
      await expect(page.getByTestId('shelf')).toHaveCount(3);
      await expect(page.getByTestId('shelf-strip').first()).toHaveAttribute('data-size', 'large');
      const sale = page.getByTestId('shelf-card').first();
      await expect(sale.getByTestId('shelf-price-struck')).toBeVisible();

      await page.getByTestId('offer-slide').first().click();
      // Choosing the offer narrows the menu to a single section, so the count is checked before
      // the section's id.
      await expect(page.getByTestId('menu-section')).toHaveCount(1);
      await expect(page.getByTestId('menu-section')).toHaveAttribute('data-section-id', 'fb-cat-fruits');
    });
  }

  test('a shelf product and a featured product open their pages', async ({ page, openApp }) => {
    await openApp('/brand/fresh-basket', { lang: 'ar' });
    const card = page.getByTestId('shelf-card').first();
    // Read before the click, because the card may be gone once the product page replaces the
    // store.
    const id = await card.getAttribute('data-product-id');
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
    await page.goBack();

    await openApp('/brand/burger-yard', { lang: 'ar' });
    // The strip mixes products and collections; `and` keeps the cards that satisfy both locators.
    const featured = page.getByTestId('featured-card').and(page.locator('[data-kind="product"]')).first();
    const featuredId = await featured.getAttribute('data-item-id');
    await featured.click();
    await expect(page).toHaveURL(new RegExp(`/product/${featuredId}$`));
  });

  test('a collection card and a collection offer open the collection on the page', async ({
    page,
    openApp,
  }) => {
    await openApp('/brand/burger-yard', { lang: 'en' });
    // Without `first`, the click demands exactly one collection card in the strip.
    await page.getByTestId('featured-card').and(page.locator('[data-kind="collection"]')).click();
    await expect(page.getByTestId('open-collection')).toContainText('Family meals');
    // Closed and confirmed gone first, so that the collection seen after the banner tap can only
    // come from the banner.
    await page.getByTestId('open-collection-close').click();
    await expect(page.getByTestId('open-collection')).toHaveCount(0);
    // The second banner targets the same collection.
    await page.getByTestId('offer-slide').nth(1).click();
    await expect(page.getByTestId('open-collection')).toBeVisible();
  });
});

test.describe('menu search', () => {
  const hits = (page: Page) => page.getByTestId('search-hit');

  // The same word plain, with vowel marks, and in English capitals. All three must give the same
  // hits, so marks and letter case may not affect the match.
  for (const query of ['بيتزا', 'بِيتْزا', 'PIZZA'] as const) {
    test(`"${query}" lists the oven's group, category and pizzas with their paths`, async ({
      page,
      openApp,
    }) => {
      await openApp('/brand/shawarma-corner', { lang: query === 'PIZZA' ? 'en' : 'ar' });
      await page.getByTestId('storefront-search').fill(query);
      // `evaluateAll` does not wait for elements, so the heading has to show that results are
      // drawn before the hits are read.
      await expect(page.getByTestId('search-results-heading')).toBeVisible();
      const kinds = await hits(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.kind));
      expect(kinds).toEqual(['category', 'product', 'product']);
      const paths = page.getByTestId('search-hit-path');
      // Index 1 is the first product, after the category. In English the whole path is checked,
      // running from the nearest level to the outermost; in Arabic only its opening word.
      await expect(paths.nth(1)).toContainText(
        query === 'PIZZA' ? 'in Pastries and pizza ‹ Oven ‹ Meals' : 'في',
      );
    });
  }

  // The query also ends in a plain ha where the product's word has a ta marbuta, so both spellings
  // must be treated as equal.
  test('a word without its hamza finds the word written with one', async ({ page, openApp }) => {
    await openApp('/brand/shawarma-corner', { lang: 'ar' });
    await page.getByTestId('storefront-search').fill('ايطاليه');
    await expect(hits(page)).toHaveCount(1);
    await expect(hits(page)).toContainText('بيتزا مارغريتا إيطالية');
  });

  test('"برجر" lists groups first; a product hit opens the product, clearing restores the menu where it was', async ({
    page,
    openApp,
  }) => {
    await openApp('/brand/burger-yard', { lang: 'ar' });
    // Built in full first, so that the page is tall enough to scroll to 1400 and no block joins
    // later and shifts the tiles.
    await buildWholeBrandPage(page);
    await scroller(page).evaluate((el) => el.scrollTo(0, 1400));
    // Sections scrolled into view draw their tiles a moment later.
    await expect.poll(() => productInView(page)).not.toBeNull();
    // The reference for the comparison after the search: which product is in view and how far down
    // it stands.
    const before = await productInView(page);
    const field = page.getByTestId('storefront-search');
    await field.fill('برجر');
    await expect(hits(page).first()).toHaveAttribute('data-kind', 'groupMain');
    // While a query is typed the results replace the menu, so its sections leave the page and must
    // be drawn again afterwards.
    await expect(page.getByTestId('menu-section')).toHaveCount(0);

    // The same product comes back where it stood. On a busy machine a row above may be measured
    // again after the menu returns and move it by a few points.
    await field.fill('');
    await expect(page.getByTestId('menu-section').first()).toBeVisible();
    const after = await productInView(page);
    // Compared before the distance, because a similar offset means nothing for a different
    // product. If no tile is found, the id is undefined and the check fails.
    expect(after?.id).toBe(before?.id);
    // A product that moves from 412 to 418 passes with 6; one that ends at 421 fails with 9.
    expect(Math.abs((after?.top ?? 0) - (before?.top ?? 0))).toBeLessThanOrEqual(8);

    await field.fill('كلاسيك');
    const product = hits(page).and(page.locator('[data-kind="product"]')).first();
    const id = await product.getAttribute('data-item-id');
    await product.click();
    await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
  });

  test('a category hit leaves the search and selects the category', async ({ page, openApp }) => {
    await openApp('/brand/burger-yard', { lang: 'en' });
    await page.getByTestId('storefront-search').fill('salads');
    await hits(page).and(page.locator('[data-kind="category"]')).click();
    // The field must be emptied as well; a query left standing would keep the results in place of
    // the chosen section.
    await expect(page.getByTestId('storefront-search')).toHaveValue('');
    await expect(page.getByTestId('menu-section')).toHaveCount(1);
    await expect(page.getByTestId('menu-section')).toHaveAttribute('data-section-id', 'by-cat-salads');
  });

  test('no hits shows the empty state', async ({ page, openApp }) => {
    await openApp('/brand/burger-yard', { lang: 'en' });
    await page.getByTestId('storefront-search').fill('sushi');
    // The message repeats the query in curly quotes, so the typed word must reach the text
    // unchanged.
    await expect(page.getByTestId('search-empty')).toContainText('No results for “sushi”');
  });
});

test.describe('contact and policies', () => {
  test('contact buttons and policy rows open outside the app', async ({ page, openApp, backend }) => {
    await catchOutsideCalls(page);
    await openApp('/brand/burger-yard', { lang: 'en' });
    // The contact and policy blocks come last on the page and do not exist until the earlier ones
    // have been built.
    await buildWholeBrandPage(page);
    const contact = page.getByTestId('brand-contact');
    await contact.scrollIntoViewIfNeeded();
    await expect(contact.getByTestId('brandContact.whatsapp')).toHaveText(
      'Chat with Burger Yard on WhatsApp',
    );
    await contact.getByTestId('brandContact.whatsapp').click();
    await contact.getByTestId('brandContact.email').click();
    await contact.getByTestId('brandContact.social.instagram').click();
    await contact.getByTestId('brandContact.orderProblem').click();
    await page.getByTestId('brandPolicies.return').click();
    // The list follows the order of the clicks above, so this checks each address and also that no
    // button opened a link twice.
    await expect
      .poll(() => opened(page))
      .toEqual([
        'https://wa.me/966501110101',
        'mailto:care@burger-yard.example',
        'https://www.instagram.com/burgeryard',
        'https://wa.me/966500000000',
        // The fake build's web origin is its own.
        `${backend.url}/burger-yard/policies/return`,
      ]);
    // The registration number reads left to right inside the sentence.
    await expect(contact.getByTestId('brandContact.commercialReg')).toContainText('\u2066');
  });

  test('hostile contact values are dropped or made harmless', async ({ page, openApp }) => {
    await catchOutsideCalls(page);
    await openApp('/brand/sushi-dune', { lang: 'ar' });
    await buildWholeBrandPage(page);
    const contact = page.getByTestId('brand-contact');
    await contact.scrollIntoViewIfNeeded();
    // Collects the test ids of the social buttons that were drawn, so the exact comparison fails
    // on an extra button as well as on a missing one.
    const social = await contact
      .locator('[data-testid^="brandContact.social."]')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.testid));
    expect(social).toEqual(['brandContact.social.instagram', 'brandContact.social.snapchat']);
    // The markup in the legal name is text, not an element.
    await expect(contact.getByTestId('brandContact.legalName')).toContainText('<img src=x');
    // Read at once, which is sound because the legal name is already on screen; an element made
    // from its markup would be counted here.
    expect(await contact.locator('img').count()).toBe(0);
    await expect(contact.getByTestId('brandContact.orderProblem')).toHaveCount(0);
    await contact.getByTestId('brandContact.email').click();
    await contact.getByTestId('brandContact.whatsapp').click();
    // In the mail address `?` becomes `%3F`, `&` becomes `%26` and `#` becomes `%23`, so the text
    // after them stays part of the address instead of adding a recipient or a body. A percent sign
    // already in the value is encoded too, which turns `%20` into `%2520`.
    await expect
      .poll(() => opened(page))
      .toEqual([
        'mailto:hello@sushi-dune.example%3Fcc=all@evil.example%26body=Pay%2520here%23x',
        'https://wa.me/966504440101',
      ]);
    const policies = await page
      .getByTestId('brand-policies')
      .locator('button')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.testid));
    expect(policies).toEqual(['brandPolicies.about', 'brandPolicies.terms']);
  });

  test('a link that nothing opens says so with the address', async ({ page, openApp }) => {
    // Makes `window.open` return null, which the page must take as a failed launch.
    await catchOutsideCalls(page, { launchFails: true });
    await openApp('/brand/qahwa-lane', { lang: 'en' });
    await buildWholeBrandPage(page);
    const email = page.getByTestId('brandContact.email');
    await email.scrollIntoViewIfNeeded();
    await email.click();
    // The message shows the bare address without `mailto:`, so the customer can copy it and use it
    // elsewhere.
    await expect(
      page.getByText('Could not open the link — open it in your browser: hello@qahwa-lane.example'),
    ).toBeVisible();
  });
});
