/*
 * Walks through the wallet page in both languages: balances, the wallet ledger, a points
 * redemption and then the points ledger. The order matters, because the redemption changes the
 * balance and adds the row that the points ledger is then expected to show first. Request counts
 * on the back end confirm that paging stops at the last page.
 */
import type { Locator, Page } from '@playwright/test';
import { OrlimoStrings } from '../orlimo_session/src/i18n/orlimo_strings';
import { expect, test } from './fixtures';

const shots = process.env.SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Scrolls a ledger to its end until it holds `count` rows and its trailing spinner is gone. */
async function scrollToLast(ledger: Locator, count: number) {
  const rows = ledger.getByTestId('ledger-row');
  // Retries the scroll together with the count, since each loaded page moves the bottom further
  // down. The one-second limit makes a short count lead to another scroll instead of a long wait.
  await expect(async () => {
    await ledger.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(count, { timeout: 1000 });
  }).toPass();
  await expect(ledger.getByTestId('ledger-more')).toHaveCount(0);
}

for (const lang of ['ar', 'en'] as const) {
  const s = OrlimoStrings.of(lang);

  test(`${lang}: balance and points, a redemption down to the minimum, and both ledgers page by page`, async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp('/wallet', { signedIn: true, lang });
    await expect(page.getByTestId('wallet-balance')).toHaveText('75.50');
    await expect(page.getByTestId('loyalty-points')).toHaveText('250');
    await expect(page.getByTestId('loyalty-worth')).toHaveText(
      s.t('account.pointsWorth', { amount: '25.00' }),
    );
    await shot(page, `${lang}-wallet`);

    const walletLedger = page.getByTestId('wallet-ledger');
    await expect(walletLedger.getByTestId('ledger-row')).toHaveCount(20);
    await scrollToLast(walletLedger, 48);
    // 48 rows at 20 a page are 20, 20 and 8, so the third page is the last and a fourth must not
    // be requested.
    expect(backend.calls('/wallet/transactions?page=4&limit=20')).toBe(0);
    await shot(page, `${lang}-wallet-ledger`);

    await page.getByTestId('redeem-cta').click();
    const sheet = page.getByTestId('redeem-sheet');
    const points = sheet.getByTestId('redeem-points');
    await expect(points).toHaveText('250');
    // The sheet opens with all 250 points selected, so there is nothing to add.
    await expect(sheet.getByRole('button', { name: s.t('account.redeemMore') })).toBeDisabled();
    const fewer = sheet.getByRole('button', { name: s.t('account.redeemFewer') });
    // Fifteen clicks of 10 points take 250 down to 100, where the button for fewer is disabled.
    for (let n = 240; n >= 100; n -= 10) {
      await fewer.click();
      await expect(points).toHaveText(String(n));
    }
    await expect(fewer).toBeDisabled();
    await expect(sheet.getByTestId('redeem-amount')).toHaveText(
      s.t('account.amountSigned', { sign: '+ ', amount: '10.00' }),
    );
    await shot(page, `${lang}-redeem-sheet`);
    await sheet.getByTestId('redeem-confirm').click();

    await expect(page.getByTestId('snackbar')).toHaveText(s.tn('account.redeemDone', 100));
    // 100 points are worth 10.00, so 75.50 becomes 85.50 and 250 points become 150.
    await expect(page.getByTestId('wallet-balance')).toHaveText('85.50');
    await expect(page.getByTestId('loyalty-points')).toHaveText('150');

    await page.getByRole('tab', { name: s.t('account.tabPoints') }).click();
    const pointsLedger = page.getByTestId('points-ledger');
    const redeemed = pointsLedger.getByTestId('ledger-row').first();
    // The count 100 is passed for choosing the plural form, while the text shows `n` with its
    // minus.
    await expect(redeemed.getByTestId('ledger-movement')).toHaveText(
      s.tn('account.pointsSigned', 100, { sign: '', n: '-100' }),
    );
    await scrollToLast(pointsLedger, 46);
    // The 46 rows include the redemption and fill pages of 20, 20 and 6.
    expect(backend.calls('/loyalty/transactions?page=4&limit=20')).toBe(0);
    await shot(page, `${lang}-points-ledger`);

    // Glyph order: the minus is drawn before the digits, on their left, in both languages.
    const order = await redeemed.getByTestId('ledger-movement').evaluate((el) => {
      const text = el.firstChild as Text;
      // Measures one character through a range, which gives its drawn position; string order would
      // say nothing about right-to-left layout. It relies on the element's first child being the
      // text node.
      const left = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect().left;
      };
      const minus = text.data.indexOf('-');
      return { minus: left(minus), digit: left(minus + 1) };
    });
    expect(order.minus).toBeLessThan(order.digit);
  });
}
