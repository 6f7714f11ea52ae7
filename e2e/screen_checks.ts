import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** WCAG 2.1 A and AA: the rules every screen of the app must pass. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Runs axe-core over the page as it stands; fails with each fault's rule and elements. */
export async function expectNoAccessibilityFault(page: Page, what: string): Promise<void> {
  const result = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const faults = result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary ?? ''})`).join('; ')}`,
  );
  expect.soft(faults, `axe on ${what}`).toEqual([]);
}

/**
 * The texts of `labels` that are cut: wider or taller than their box (an ellipsis or a clamp), or
 * drawn past the box of the nearest `within` ancestor (a label scaled into a tile).
 */
export async function cutLabels(labels: Locator, within?: string): Promise<string[]> {
  await expect(labels.first()).toBeVisible();
  return labels.evaluateAll((els, outer) => {
    const cut: string[] = [];
    for (const el of els as HTMLElement[]) {
      const text = (el.textContent ?? '').trim();
      if (el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5) cut.push(text);
      else if (outer) {
        const box = el.closest(outer)?.getBoundingClientRect();
        const own = el.getBoundingClientRect();
        if (box && (own.left < box.left - 0.5 || own.right > box.right + 0.5)) cut.push(text);
      }
    }
    return cut;
  }, within);
}
