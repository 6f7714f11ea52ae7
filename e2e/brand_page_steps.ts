import { expect, type Page } from '@playwright/test';

/** Opens a product from its brand page and adds one with the choices it starts with. */
export async function addFromBrandPage(page: Page, name: string): Promise<void> {
  const tile = page.getByTestId('brand-scroll').getByText(name, { exact: true }).first();
  // The pinned header and the basket bar cover the page's edges; the middle is open.
  await tile.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await tile.click();
  await expect(page.getByTestId('product-name')).toHaveText(name);
  await page.getByTestId('product-add').click();
  await expect(page.getByTestId('brand-screen')).toBeVisible();
}

/**
 * Scrolls down the brand page until every part of it has joined (a part joins once the view comes
 * near it), then back to the top.
 */
export async function buildWholeBrandPage(page: Page): Promise<void> {
  const scroll = page.getByTestId('brand-scroll');
  await expect
    .poll(async () => {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.getByTestId('brand-page').getAttribute('data-complete');
    })
    .toBe('true');
  await scroll.evaluate((el) => el.scrollTo(0, 0));
}
