import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { type Element, LAYER, MEDIA, type Middleware, prefixer, RULESET } from 'stylis';

const SIDES = /left|right|ltr|rtl|resize/i;
/** Shorthands whose four-value form swaps its second and fourth values. */
const FOUR_VALUES = /(?:margin|padding|border-width|-color|border-style)$/i;
/** Properties whose values flip in other ways: corners, offsets, percentages, translations. */
const RADIUS = /border-radius$/i;
const BOX_SHADOW = /box-shadow$/i;
const TEXT_SHADOW = /text-shadow$/i;
const BACKGROUND = /(?:background|background-position|background-position-x)$/i;
const TRANSFORM = /transform$/i;

/** The value's words, a function call such as `rgba(0, 0, 0, 0.2)` counting as one. */
function words(value: string): string[] {
  const found: string[] = [];
  let depth = 0;
  let word = '';
  for (const ch of value) {
    if (ch === '(') depth += 1;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    if (depth === 0 && /\s/.test(ch)) {
      if (word) found.push(word);
      word = '';
    } else word += ch;
  }
  if (word) found.push(word);
  return found;
}

/** A shadow moves with the text only by its first offset, which a zero or "none" does not have. */
function shadowMayFlip(value: string): boolean {
  const [first, second] = words(value);
  const offset = first?.toLowerCase() === 'inset' ? second : first;
  if (offset === undefined) return false;
  const amount = Number.parseFloat(offset);
  return Number.isNaN(amount) ? /^(?:inherit|auto)$/i.test(offset) : amount !== 0;
}

/** Whether the flip could change a declaration for anything but the sides it names. */
function flipsOtherwise(property: string, value: string): boolean {
  if (FOUR_VALUES.test(property)) return words(value).length >= 4;
  if (RADIUS.test(property)) return words(value).length >= 2;
  if (BOX_SHADOW.test(property)) return shadowMayFlip(value);
  if (TEXT_SHADOW.test(property)) return true;
  if (BACKGROUND.test(property)) return value.includes('%');
  if (TRANSFORM.test(property)) return /translate/i.test(value);
  return false;
}

/**
 * Whether the flip could change this declaration: a superset of what the flip rewrites, so a
 * declaration it passes over comes out of the flip as it went in.
 */
function mayFlip(property: string, value: string): boolean {
  return SIDES.test(property) || SIDES.test(value) || value.includes('/*') || flipsOtherwise(property, value);
}

const SIDE_WORD = /(^|[^a-z])(left|right)(?![a-z])/gi;
const SIDE_ONLY = /^(?:left|right)$/i;

function otherSide(text: string): string {
  return text.replace(
    SIDE_WORD,
    (_all, before: string, side: string) => before + (side.toLowerCase() === 'left' ? 'right' : 'left'),
  );
}

/** A declaration whose flip is its side words swapped: `padding-left: 8px`, `float: right`. */
function sideSwap(property: string, value: string): { property: string; value: string } | null {
  if (/ltr|rtl|resize/i.test(property + value) || value.includes('/*')) return null;
  const sideValue = SIDE_ONLY.test(value.trim());
  if ((SIDES.test(value) && !sideValue) || flipsOtherwise(property, value)) return null;
  return { property: otherSide(property), value: sideValue ? otherSide(value) : value };
}

const RTL_KEY = 'mui-rtl';

type Plan = 'keep' | 'swap' | 'flip';

/**
 * What a rule needs: nothing, its side words swapped, or the full flip. Every class of the cache
 * carries its key, whose "rtl" is a name, not a direction.
 */
function planFor(element: Element): Plan {
  const selectors = (Array.isArray(element.props) ? element.props.join(',') : element.props).replaceAll(
    `${RTL_KEY}-`,
    '',
  );
  if (SIDES.test(selectors) || !Array.isArray(element.children)) return 'flip';
  let plan: Plan = 'keep';
  for (const child of element.children) {
    if (child.type !== 'decl' || Array.isArray(child.children) || Array.isArray(child.props)) return 'flip';
    if (!mayFlip(child.props, child.children)) continue;
    if (child.return !== '' || sideSwap(child.props, child.children) === null) return 'flip';
    plan = 'swap';
  }
  return plan;
}

function swapSides(element: Element): void {
  if (!Array.isArray(element.children)) return;
  for (const child of element.children) {
    if (typeof child.props !== 'string' || typeof child.children !== 'string') continue;
    const swapped = sideSwap(child.props, child.children);
    if (swapped === null || !mayFlip(child.props, child.children)) continue;
    child.props = swapped.property;
    child.children = swapped.value;
    child.value = `${swapped.property}:${swapped.value};`;
  }
}

/**
 * The right-to-left flip re-reads each rule it is given, and its first use compiles some forty large
 * patterns: together most of the styling time of a first screen. Most rules have nothing to flip, and
 * most of the rest only name a side; only what is left goes through the full flip.
 */
export const rtlWhereNeeded: Middleware = (element, index, children, callback) => {
  // Rules inside @supports or @keyframes are flipped with their block, as the full flip does.
  const parent = element.parent?.type;
  if (element.type === RULESET && (!parent || parent === MEDIA || parent === RULESET || parent === LAYER)) {
    const plan = planFor(element);
    if (plan === 'keep') return undefined;
    if (plan === 'swap') return void swapSides(element);
  }
  return rtlPlugin(element, index, children, callback);
};

// One emotion cache per direction: the right-to-left one flips every style it emits.
export const rtlCache: EmotionCache = createCache({
  key: RTL_KEY,
  stylisPlugins: [prefixer, rtlWhereNeeded],
});
export const ltrCache: EmotionCache = createCache({ key: 'mui-ltr', stylisPlugins: [prefixer] });
