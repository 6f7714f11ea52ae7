/*
 * Walks the app from home to a product, the basket and sign-in, and expects the browser to report
 * no breach of the page's Content-Security-Policy. Reports are gathered from two sources, a page
 * event and the console. An inline script is then added on purpose, to prove that the policy is
 * enforced and that the recorder would have noticed a breach.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

/** Every violation the page reports from its first script on, kept across the app's own navigations. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Runs before the page's own scripts on each full load, and so starts with an empty list each
  // time.
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__policyViolations?.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  // Lives in the test process and outlasts full page loads. One breach may appear in both lists,
  // so check for emptiness or a match, not for a number.
  const console: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) console.push(m.text());
  });
  return async () => [...(await page.evaluate(() => window.__policyViolations ?? [])), ...console];
}

for (const lang of ['ar', 'en'] as const) {
  test(`the app runs under its Content-Security-Policy with nothing refused (${lang})`, async ({
    page,
    openApp,
  }) => {
    // Must come before the app opens, or breaches during start-up would go unrecorded.
    const violations = await recordViolations(page);
    await openApp('/', { lang });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');

    await page.getByTestId('sector-restaurants').click();
    await expect(page.getByTestId('brand-card-burger-yard')).toBeVisible();
    await page.getByTestId('brand-card-burger-yard').click();
    await expect(page.getByTestId('brand-page')).toBeVisible();
    await expect.poll(() => page.locator('img').count()).toBeGreaterThan(0);
    await page.getByTestId('brand-branch-chip').click();
    await expect(page.getByTestId('branch-picker')).toBeVisible();
    await page.goBack();
    await page
      .getByTestId('brand-screen')
      .getByText(lang === 'ar' ? 'كلاسيك برجر' : 'Classic Burger')
      .first()
      .click();
    await expect(page.getByTestId('product-name')).toBeVisible();
    await page.getByTestId('product-add').click();
    await expect(page.getByTestId('snackbar')).toBeVisible();
    await page.goto('/sign-in');
    await expect(page.locator('form')).toBeVisible();
    expect(await violations()).toEqual([]);

    // The policy is in force: a script the app did not ship is refused, and reported.
    await page.evaluate(() => {
      // Inline code is outside script-src 'self', so the browser should drop it.
      const s = document.createElement('script');
      s.textContent = 'window.__ran = true';
      document.head.append(s);
    });
    // Matching the prefix also accepts script-src-elem, the name a browser may report for a script
    // element.
    await expect.poll(async () => (await violations()).some((v) => v.startsWith('script-src'))).toBe(true);
    expect(await page.evaluate(() => 'ran' in window && (window as { __ran?: boolean }).__ran)).toBeFalsy();
  });
}
