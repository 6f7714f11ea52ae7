/*
 * Exercises the brand page in a real browser: pinned strips, menu layouts, filtering, scrolling,
 * the basket bar and the branch picker, for restaurants and for a large grocery store. Much of it
 * reads geometry straight from the page, such as scroll offsets, boxes and running animations,
 * through the small helpers at the top. Where the first frame matters, a script is planted before
 * the app loads and leaves its measurements on `window` for the test to collect. The last group
 * repeats the width check over four brands, two languages and two screen sizes.
 */
import type { Page } from '@playwright/test';
import { buildWholeBrandPage } from './brand_page_steps';
import { expect, test } from './fixtures';
import { scrollByFrames } from './scripted_scroll';

const scroller = (page: Page) => page.getByTestId('brand-scroll');
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop);
/**
 * Lists the layout of each menu section present in the page at that moment. The number of sections
 * can vary, so callers compare the list as a set.
 */
const sectionLayouts = (page: Page) =>
  page.getByTestId('menu-section').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.layout));

/** Nothing on the page is wider than the screen. */
async function expectNoOverflow(page: Page) {
  // Both widths are needed: content too wide inside the scrolling box makes that box scroll
  // sideways without widening the document.
  const widths = await page.evaluate(() => {
    const scroll = document.querySelector<HTMLElement>('[data-testid="brand-scroll"]')!;
    return {
      doc: document.documentElement.scrollWidth,
      inner: innerWidth,
      scroll: scroll.scrollWidth,
      box: scroll.clientWidth,
    };
  });
  expect(widths.doc).toBeLessThanOrEqual(widths.inner);
  expect(widths.scroll).toBeLessThanOrEqual(widths.box);
}

test.describe('restaurant brand page', () => {
  test('opens with its pinned strips and menu, and the chosen layout survives a restart', async ({
    page,
    openApp,
  }) => {
    await openApp('/brand/burger-yard');
    await expect(page.getByTestId('brand-page')).toBeVisible();
    await expect(page.getByTestId('pinned-tags')).toBeVisible();
    await expect(page.getByTestId('pinned-groupsMain')).toBeVisible();
    await expect(page.getByTestId('menu-toolbar-pinned')).toBeVisible();
    // The brand's own layout is "card"; it allows rows, cards and the grid.
    await expect.poll(async () => new Set(await sectionLayouts(page))).toEqual(new Set(['card']));
    await expect(page.getByTestId('menu-layout-rail')).toHaveCount(0);

    await page.getByTestId('menu-layout-grid').click();
    // A set of exactly one value means that the sections agree. A page with no section yet gives
    // an empty set, so the poll goes on.
    await expect.poll(async () => new Set(await sectionLayouts(page))).toEqual(new Set(['grid']));
    // The choice has to be in storage before the reload below, or the page could restart without
    // it.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.menu:layout')))
      .toBe('grid');

    await page.reload();
    // The brand's own layout is "card", so "grid" here can come only from the stored choice.
    await expect(page.getByTestId('menu-section').first()).toHaveAttribute('data-layout', 'grid');
    await page.getByTestId('menu-layout-row').click();
    await expect(page.getByTestId('product-row').first()).toBeVisible();
    await expectNoOverflow(page);
  });

  test('a main group narrows the strips and the menu; a category scrolls to the menu and can be cleared', async ({
    page,
    openApp,
  }) => {
    await openApp('/brand/burger-yard', { lang: 'en' });
    const mains = page.getByTestId('strip-groupsMain').getByTestId('category-pill');
    await mains.filter({ hasText: 'Sides' }).click();
    await expect(mains.filter({ hasText: 'Sides' })).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('strip-groupsSub').getByTestId('category-pill')).toHaveText([
      'Fries',
      'Salads',
    ]);
    const sales = page.getByTestId('strip-salesCategory').getByTestId('category-pill');
    // Anchored at the end only, so something may stand before the name. The list also fixes the
    // number: categories outside the chosen group must be gone.
    await expect(sales).toHaveText([/Fries$/, /Salads$/]);

    await sales.filter({ hasText: 'Salads' }).click();
    await expect(sales.filter({ hasText: 'Salads' })).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('menu-section')).toHaveCount(1);
    await expect(page.getByTestId('menu-section')).toHaveAttribute('data-section-id', 'by-cat-salads');
    // The toolbar comes to the top, just under the strips pinned above it.
    await expect
      .poll(async () => {
        // Boxes are null while an element is not laid out, and the poll then tries again. The
        // section must start at or below the toolbar's lower edge, with one point of tolerance,
        // and above 400: a toolbar at 120 that is 48 high allows 167 up to 400.
        const mark = await page.getByTestId('menu-toolbar-pinned').boundingBox();
        const section = await page.getByTestId('menu-section').boundingBox();
        return section !== null && mark !== null && section.y >= mark.y + mark.height - 1 && section.y < 400;
      })
      .toBe(true);
    // Shows that the page really scrolled, and that the menu was not simply there already.
    expect(await scrollTop(page)).toBeGreaterThan(0);

    await page.getByTestId('show-all-menu').click();
    // The main group stays chosen: its two categories show again.
    await expect(page.getByTestId('menu-section')).toHaveCount(2);
  });

  test('keeps its scroll position when a product page is pushed and popped', async ({ page, openApp }) => {
    await openApp('/brand/burger-yard');
    await page.getByTestId('menu-layout-row').click();
    await scroller(page).evaluate((el) => el.scrollTo(0, 900));
    // A row low on the screen, well below the pinned strips.
    const target = await page.evaluate(() => {
      // Takes the first row lying fully between 320 and 600, and a point a little inside its upper
      // left corner, in the viewport coordinates that the mouse uses.
      for (const el of document.querySelectorAll<HTMLElement>('[data-testid="product-row"]')) {
        const box = el.getBoundingClientRect();
        if (box.top > 320 && box.bottom < 600)
          return { id: el.dataset.productId, x: box.x + 40, y: box.y + 30 };
      }
      return null;
    });
    expect(target?.id).toBeTruthy();
    const id = target!.id!;
    // Clicked by coordinates, because a locator's click may scroll the row into view first and so
    // change the very position under test.
    await page.mouse.click(target!.x, target!.y);
    await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
    // The brand page stays under the product page.
    const before = await scrollTop(page);
    // Read while the product page is on top: a brand page that had been taken down or reset would
    // not still be near 900.
    expect(before).toBeGreaterThan(800);
    await page.goBack();
    await expect(page).toHaveURL(/\/brand\/burger-yard$/);
    await expect(scroller(page)).toBeVisible();
    // Compared exactly and without a poll, so a page that jumps to the top and is then scrolled
    // back can fail.
    expect(await scrollTop(page)).toBe(before);
  });

  test('pinned strips shrink to names only, the tags strip glides right to left, back to top returns', async ({
    page,
    openApp,
  }) => {
    await openApp('/brand/burger-yard');
    const tags = page.getByTestId('pinned-tags');
    await expect(tags).toHaveAttribute('data-compact', 'false');
    // Two of the four tags are pinned; the pinned part is at most 55 % of the screen.
    const segment = tags.getByTestId('pinned-segment');
    // On a screen 360 wide the limit is 198, with half a point left for rounding.
    expect((await segment.boundingBox())!.width).toBeLessThanOrEqual(360 * 0.55 + 0.5);

    // The strip moves only while it is on screen: below the header, the offers and the featured block.
    await tags.scrollIntoViewIfNeeded();
    const moving = tags.getByTestId('marquee-moving');
    // Right to left, Chromium counts the offset from 0 downwards; the strip starts two passes in.
    expect(await moving.evaluate((el) => el.scrollLeft)).toBeLessThan(0);
    // The track glides by a transform animation, so the page's scripts stay idle while it moves.
    const track = tags.getByTestId('marquee-track');
    // Gives the state of each animation on the track; comparing with a list of one also rules out
    // a second animation running beside it.
    const glide = () => track.evaluate((el) => el.getAnimations().map((a) => a.playState));
    expect(await glide()).toEqual(['running']);
    // "LEFT" motion carries the chips leftwards on the screen.
    const trackX = () => track.evaluate((el) => el.getBoundingClientRect().x);
    // Measured on screen, since the transform moves the track while the scroll offset stays put.
    // Two points of travel are asked for, so rounding cannot pass for motion.
    const startX = await trackX();
    await expect.poll(trackX).toBeLessThan(startX - 2);
    // A touch holds it; it glides on again after the release.
    await moving.dispatchEvent('pointerdown');
    // Not polled: the pause must already be in force when the event has been handled.
    expect(await glide()).toEqual(['paused']);
    const heldX = await trackX();
    expect(await trackX()).toBe(heldX);
    await moving.dispatchEvent('pointerup');
    await expect.poll(glide).toEqual(['running']);

    await scroller(page).evaluate((el) => el.scrollTo(0, 1100));
    await expect(tags).toHaveAttribute('data-compact', 'true');
    await expect(page.getByTestId('pinned-groupsMain')).toHaveAttribute('data-compact', 'true');
    await expect(page.getByTestId('back-to-top')).toBeVisible();
    await page.getByTestId('back-to-top').click();
    // Polled, as the way back to the top may be animated.
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect(page.getByTestId('back-to-top')).toHaveCount(0);
    await expect(tags).toHaveAttribute('data-compact', 'false');
  });

  test('a pinned gliding strip is filled, at its start offset and at its own height from its first frame', async ({
    page,
    openApp,
  }) => {
    // Must be planted before the app opens: it runs ahead of the page's own scripts, so the first
    // appearance of the strip cannot be missed.
    await page.addInitScript(() => {
      const w = window as unknown as { __firstFrame?: Record<string, number> };
      new MutationObserver((_, observer) => {
        const strip = document.querySelector<HTMLElement>('[data-testid="pinned-tags"]');
        const moving = strip?.querySelector<HTMLElement>('[data-testid="marquee-moving"]');
        // Called on each change to the document until both the strip and its moving part exist;
        // disconnecting then keeps the measurement to a single one.
        if (!strip || !moving) return;
        observer.disconnect();
        // Counted as soon as the strip is inserted, so a track that is filled by a later update
        // gives 0 here.
        const slots = moving.querySelector('[data-testid="marquee-track"]')?.childElementCount ?? 0;
        // An observer made after the page's own ones reads, after their turn in the first frame's
        // layout, what that frame paints.
        const probe = new ResizeObserver(() => {
          // A resize observer reports once when it starts observing, even without a change of
          // size. That first report is the one wanted, so the probe stops itself at once.
          probe.disconnect();
          const content = strip.firstElementChild?.firstElementChild as HTMLElement;
          w.__firstFrame = {
            slots,
            scrollLeft: moving.scrollLeft,
            strip: strip.offsetHeight,
            content: content.offsetHeight,
          };
        });
        probe.observe(strip);
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp('/brand/burger-yard');
    const firstFrame = () =>
      page.evaluate(
        () => (window as unknown as { __firstFrame?: Record<string, number> }).__firstFrame ?? null,
      );
    await expect.poll(firstFrame).not.toBeNull();
    const first = (await firstFrame())!;
    // These cover the three ways a strip could flicker: starting empty, starting at offset 0 and
    // jumping, or starting at a height other than its content's.
    expect(first.slots).toBeGreaterThan(0);
    expect(first.scrollLeft).toBeLessThan(0);
    expect(first.strip).toBe(first.content);
  });

  test('a signed-in customer’s basket follows the brand and shows in the floating bar', async ({
    page,
    openApp,
    backend,
  }) => {
    // The product's id is looked up by its English name in the back end's own answer, so the test
    // does not depend on a fixed id.
    const brand = (await (await page.request.get(`${backend.url}/api/v1/brands/burger-yard`)).json()).data;
    const fries = (brand.categories as { products: { id: string; nameEn: string }[] }[])
      .flatMap((c) => c.products)
      .find((p) => p.nameEn === 'Cheese Fries')!;
    // Filled before the app opens, so the basket is there at its first request. One product with
    // quantity 2 shows as "2 items": the bar counts pieces, not lines.
    await backend.seedCart(backend.customer(), [{ productId: fries.id, quantity: 2 }]);
    await openApp('/brand/burger-yard', { signedIn: true, lang: 'en' });
    await expect(page.getByTestId('floating-cart-count')).toHaveText('2 items');
    await expect(page.getByTestId('floating-cart-total')).toContainText('SAR');
    // The page asks for its own brand's basket; the bar may show the root's unfocused one first.
    await expect.poll(() => backend.calls(`/cart?brandId=${brand.id}`)).toBeGreaterThan(0);

    await openApp('/brand/mandi-house', { signedIn: true });
    // Waits for the menu, so that the missing bar is judged on a page that has been built. The
    // basket belongs to the other brand and must not show here.
    await expect(page.getByTestId('menu-section').first()).toBeVisible();
    await expect(page.getByTestId('floating-cart')).toHaveCount(0);
  });
});

test.describe('branch picker', () => {
  test('lists branches by distance with their hours, and the choice names the branch', async ({
    page,
    context,
    openApp,
  }) => {
    // Granted before the app opens, because the page uses a known position without asking and
    // shows no button for it.
    await context.grantPermissions(['geolocation']);
    // Near the Olaya branch.
    await context.setGeolocation({ latitude: 24.69, longitude: 46.686 });
    await openApp('/brand/burger-yard', { lang: 'en' });
    const chip = page.getByTestId('brand-branch-chip');
    // The silently known position shows the nearest branch with its distance.
    await expect(chip).toContainText('Olaya branch');
    await chip.click();
    const tiles = page.getByTestId('branch-tile');
    await expect(tiles).toHaveCount(3);
    // Read once in page order, nearest first. The comparison is exact, so a change in the sorting
    // fails.
    expect(await tiles.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.branchId))).toEqual([
      'by-olaya',
      'by-rawdah',
      'by-malqa',
    ]);
    // The pattern accepts metres as well as kilometres, since both end in "m".
    await expect(tiles.first().getByTestId('branch-distance')).toHaveText(/m$/);
    await expect(tiles.first().getByTestId('branch-hours')).toBeVisible();
    await expect(page.getByTestId('branch-picker-locate')).toHaveCount(0);
    // Picks the farthest of the three, so the chip can name it only if the customer's choice
    // outweighs the nearest branch.
    await tiles.nth(2).click();
    await expect(page.getByTestId('branch-picker')).toHaveCount(0);
    await expect(chip).toContainText('Al Malqa branch');

    await chip.click();
    await expect(page.getByTestId('branch-tile').nth(2)).toHaveAttribute('data-selected', 'true');
  });

  test('without a position it offers to show distances, then reopens with them', async ({
    page,
    context,
    openApp,
  }) => {
    // The branch is named in the address, so the chip shows it although no position is known.
    await openApp('/brand/burger-yard?branch=BY-RWD', { lang: 'ar' });
    const chip = page.getByTestId('brand-branch-chip');
    await expect(chip).toContainText('فرع الروضة');
    await chip.click();
    await expect(page.getByTestId('branch-tile')).toHaveCount(3);
    const ids = () =>
      page
        .getByTestId('branch-tile')
        .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.branchId));
    // Without distances the picker has an order of its own, and the branch from the address is
    // marked in place, not moved to the top.
    expect(await ids()).toEqual(['by-olaya', 'by-malqa', 'by-rawdah']);
    await expect(page.getByTestId('branch-tile').nth(2)).toHaveAttribute('data-selected', 'true');

    // Permission comes only now, after the page was opened without it, so the button is what
    // brings the position in.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.81, longitude: 46.615 });
    await page.getByTestId('branch-picker-locate').click();
    // `ids` reads once without retrying, so the distances must be on screen before the new order
    // is compared.
    await expect(page.getByTestId('branch-distance').first()).toBeVisible();
    expect(await ids()).toEqual(['by-malqa', 'by-olaya', 'by-rawdah']);
    await expect(page.getByTestId('branch-picker-locate')).toHaveCount(0);
  });
});

test.describe('grocery brand page', () => {
  test('opens its few hundred products, scrolls smoothly and switches layouts', async ({ page, openApp }) => {
    // Notes the moment when the first product enters the page. It is planted before the app opens,
    // so that moment is not missed.
    await page.addInitScript(() => {
      const w = window as unknown as { __firstTile?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-product-id]')) {
          w.__firstTile = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp('/brand/fresh-basket');
    await expect(page.locator('[data-product-id]').first()).toBeVisible();
    // Both times count from the start of the same page load, so they can be subtracted: a tile at
    // 900 ms and an answer at 650 ms give 250 ms. Without a matching entry the answer's time is 0,
    // and the difference equals the tile's own time.
    const { firstTile, brandAnswered } = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .find((r) => r.name.includes('/api/v1/brands/fresh-basket')) as PerformanceResourceTiming | undefined;
      return {
        firstTile: (window as unknown as { __firstTile: number }).__firstTile,
        brandAnswered: answer?.responseEnd ?? 0,
      };
    });
    // Only the products near the view are built, whatever the size of the store.
    expect(await page.getByTestId('grocery-card').count()).toBeLessThan(60);

    // A scripted scroll down the page, 60 points a frame for six seconds, timed by the page's own frames.
    const frames = await scroller(page).evaluate(scrollByFrames, false);
    // The timings are reported, not judged: they depend on the machine, so no check below sets a
    // limit on them.
    const report = {
      firstProductTileMs: Math.round(firstTile),
      fromBrandAnswerMs: Math.round(firstTile - brandAnswered),
      frames: frames.count,
      p50Ms: Number(frames.p50.toFixed(1)),
      p95Ms: Number(frames.p95.toFixed(1)),
      maxMs: Number(frames.max.toFixed(1)),
      longAnimationFrames: frames.longFrames.map((d) => Math.round(d)),
    };
    console.log(`grocery page timings: ${JSON.stringify(report)}`);
    test.info().annotations.push({ type: 'timings', description: JSON.stringify(report) });
    // A low floor that shows the scroll really ran and was timed, not a measure of smoothness.
    expect(frames.count).toBeGreaterThan(50);
    // Checked again after the long scroll, since cards left behind on the way would add up.
    expect(await page.getByTestId('grocery-card').count()).toBeLessThan(60);

    // The last product of the store is there at the end of the page.
    const brand = (await (await page.request.get('/api/v1/brands/fresh-basket')).json()).data;
    // The last product of the last category, read from the answer itself, so the test follows the
    // seed when it grows.
    const lastId = (brand.categories as { products: { id: string }[] }[]).at(-1)!.products.at(-1)!.id;
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.locator(`[data-product-id="${lastId}"]`)).toBeVisible();

    await scroller(page).evaluate((el) => el.scrollTo(0, 0));
    // The store's own layout is the grid; rows are the other choice.
    await page.getByTestId('menu-layout-row').click();
    // Products are built only near the view, so the menu has to be brought there before its rows
    // can be expected.
    await page.getByTestId('menu-section').first().scrollIntoViewIfNeeded();
    await expect(page.getByTestId('product-row').first()).toBeVisible();
    await expect(page.getByTestId('grocery-card')).toHaveCount(0);
    await expectNoOverflow(page);
  });

  test('a sales category tile selects its aisle and the pinned grid shrinks to a strip', async ({
    page,
    openApp,
  }) => {
    await openApp('/brand/fresh-basket', { lang: 'en' });
    const pinned = page.getByTestId('pinned-salesCategory');
    await pinned.getByTestId('category-tile').filter({ hasText: 'Dairy' }).click();
    await expect(page.getByTestId('menu-section')).toHaveCount(1);
    await expect(page.getByTestId('menu-section')).toHaveAttribute('data-section-id', 'fb-cat-dairy');
    await expect(page.getByTestId('show-all-menu')).toBeVisible();
    // Brings the whole store back first, so that the height of a single aisle does not limit the
    // scroll to 3000.
    await page.getByTestId('show-all-menu').click();
    await scroller(page).evaluate((el) => el.scrollTo(0, 3000));
    await expect(pinned).toHaveAttribute('data-compact', 'true');
    await expect(pinned.getByTestId('compact-salesCategory')).toBeVisible();
  });
});

test.describe('every size and language', () => {
  for (const lang of ['ar', 'en'] as const) {
    for (const size of [
      { width: 360, height: 640 },
      { width: 412, height: 915 },
    ]) {
      test(`${lang} at ${size.width} × ${size.height}`, async ({ page, openApp }) => {
        // Set before the page opens, so the first layout is already made for this size.
        await page.setViewportSize(size);
        for (const slug of ['burger-yard', 'qahwa-lane', 'fresh-basket', 'lumen-electronics']) {
          await openApp(`/brand/${slug}`, { lang });
          // Content that is built only near the view would otherwise be absent from the width
          // check.
          await buildWholeBrandPage(page);
          await expect(page.getByTestId('menu-section').first()).toBeVisible();
          await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
          await expectNoOverflow(page);
          await scroller(page).evaluate((el) => el.scrollTo(0, 1200));
          // Measured a second time further down, where the pinned strips may have taken their
          // compact form.
          await expectNoOverflow(page);
        }
      });
    }
  }
});
