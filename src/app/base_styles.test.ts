/*
 * Holds the static stylesheet against the theme built in code, so a colour, font or transition
 * changed in only one of them fails here. The stylesheet is read as text, and `rule` picks one
 * rule's declarations out of it. Colours are lower-cased on both sides, since hex digits may be
 * written either way.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppTheme } from '@/core/theme/app_theme';
import { appFontFamily, BRAND_RED } from '@/core/theme/brand_colors';

const baseStyles = readFileSync(resolve(__dirname, 'base_styles.css'), 'utf8');

/** The declarations of the first rule whose selector is exactly `selector`. */
function rule(selector: string): Record<string, string> {
  // The selector is escaped for its dots and tied to the start of a line. With the brace required
  // next, a search for body does not stop at body::backdrop.
  const at = baseStyles.search(
    new RegExp(`(^|\\n)${selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\{`),
  );
  if (at < 0) throw new Error(`no rule for ${selector}`);
  const body = baseStyles.slice(baseStyles.indexOf('{', at) + 1, baseStyles.indexOf('}', at));
  // Each declaration is cut at its first colon, so later colons stay in the value. A property
  // written twice keeps the last value, as in CSS.
  return Object.fromEntries(
    body
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => [d.slice(0, d.indexOf(':')).trim(), d.slice(d.indexOf(':') + 1).trim()]),
  );
}

describe('the static page-wide styles', () => {
  it.each(['ar', 'en'] as const)('paint the page in the theme of %s', (lang) => {
    // One stylesheet serves both languages, so the two themes have to agree on these values.
    const theme = buildAppTheme(lang);
    const body = rule('body');
    expect(body['background-color']?.toLowerCase()).toBe(theme.palette.background.default.toLowerCase());
    expect(body.color?.toLowerCase()).toBe(theme.palette.text.primary.toLowerCase());
    expect(body['font-family']).toBe(appFontFamily);
    expect(rule('body::backdrop')['background-color']?.toLowerCase()).toBe(
      theme.palette.background.default.toLowerCase(),
    );
  });

  it("turn the first page's spinner in the theme's primary colour, filling at the theme's pace", () => {
    const theme = buildAppTheme('ar');
    expect(rule('.plain-spinner').color?.toLowerCase()).toBe(theme.palette.primary.main.toLowerCase());
    expect(rule('.plain-spinner circle').transition).toBe(theme.transitions.create('stroke-dashoffset'));
  });

  it("ring a plain button's keyboard focus in the brand's red", () => {
    expect(rule('.plain-button:focus-visible').outline?.toLowerCase()).toBe(
      `2px solid ${BRAND_RED.toLowerCase()}`,
    );
  });
});
