/*
 * Checks that the browser's back step first closes whatever lies over a page and only the next one
 * leaves that page. Both tests reach the brand page by tapping through from the home screen, open
 * an overlay, then go back twice, in Arabic and in English.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Goes through the sector list on purpose: the second back step needs that page in the history,
 * which opening the brand's address directly would not put there.
 */
async function openBurgerYard(page: Page) {
  await page.getByTestId('sector-restaurants').click();
  await page.getByTestId('brand-card-burger-yard').click();
  await expect(page.getByTestId('brand-page')).toBeVisible();
}

for (const lang of ['ar', 'en'] as const) {
  test.describe(`back with an overlay open (${lang})`, () => {
    test('closes the branch picker and keeps the brand page; the next back leaves it', async ({
      page,
      openApp,
    }) => {
      await openApp('/', { lang });
      await openBurgerYard(page);
      await page.getByTestId('brand-branch-chip').click();
      await expect(page.getByTestId('branch-picker')).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId('branch-picker')).toBeHidden();
      await expect(page.getByTestId('brand-page')).toBeVisible();
      await expect(page).toHaveURL(/\/brand\/burger-yard$/);

      await page.goBack();
      await expect(page.getByTestId('sector-brands')).toBeVisible();
      await expect(page).toHaveURL(/\/sectors\/restaurants$/);
    });

    test('closes the picture viewer and keeps the product page with its quantity', async ({
      page,
      openApp,
    }) => {
      await openApp('/', { lang });
      await openBurgerYard(page);
      const name = lang === 'ar' ? 'كلاسيك برجر' : 'Classic Burger';
      await page.getByTestId('brand-screen').getByText(name, { exact: true }).first().click();
      await expect(page.getByTestId('product-name')).toHaveText(name);
      // Raised to 2 so that a product page built anew, with its quantity reset, would be noticed
      // after the viewer closes.
      await page.getByTestId('product-qty-plus').click();
      await expect(page.getByTestId('product-qty')).toHaveText('2');
      await page.getByTestId('product-picture').click();
      await expect(page.getByTestId('product-viewer')).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId('product-viewer')).toBeHidden();
      await expect(page.getByTestId('product-name')).toBeVisible();
      await expect(page.getByTestId('product-qty')).toHaveText('2');

      await page.goBack();
      await expect(page.getByTestId('brand-page')).toBeVisible();
    });
  });
}
