import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { type Element, KEYFRAMES, LAYER, MEDIA, type Middleware, prefixer, RULESET } from 'stylis';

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
/** What follows a side word that the flip leaves as it is: the rest of a bracket it closes. */
const IN_BRACKETS =
  /^(?:[!#$%&*-~]|[^\u0020-\u007e]|\\[0-9a-f]{1,6}(?:\r\n|\s)?|\\[^\r\n\f0-9a-f])*?['"]?\s*\)/i;

/** Swaps each side word of `text`; `following` is what comes after it in the rule. */
function swapWords(text: string, following: string): string {
  return text.replace(SIDE_WORD, (all: string, before: string, side: string, at: number) => {
    if (IN_BRACKETS.test(text.slice(at + all.length) + following)) return all;
    return before + (side.toLowerCase() === 'left' ? 'right' : 'left');
  });
}

/**
 * The declaration as the flip makes it when all it flips is the sides it names (`padding-left: 8px`,
 * `float: right`, a gradient's corner); null when the full flip is needed.
 */
function sideSwap(
  property: string,
  value: string,
  following: string,
): { property: string; value: string } | null {
  if (/ltr|rtl|resize/i.test(property + value) || value.includes('/*') || flipsOtherwise(property, value))
    return null;
  return {
    property: swapWords(property, `:${value};${following}`),
    value: swapWords(value, `;${following}`),
  };
}

const RTL_KEY = 'mui-rtl';

/**
 * The rule's declarations as the flip leaves them when all it flips is the sides they name (the
 * same array when nothing flips); null when the rule needs the full flip. Changed declarations are
 * new ones: a prefixed copy of a rule (a placeholder selector, a webkit keyframes block) shares them
 * with the rule it was copied from. Every class of the cache carries its key, whose "rtl" is a name,
 * not a direction.
 */
function swappedDeclarations(element: Element): Element[] | null {
  const selectors = (Array.isArray(element.props) ? element.props.join(',') : element.props).replaceAll(
    `${RTL_KEY}-`,
    '',
  );
  if (SIDES.test(selectors) || !Array.isArray(element.children)) return null;
  const declarations = element.children;
  let swapped = declarations;
  for (const [i, d] of declarations.entries()) {
    if (d.type !== 'decl' || typeof d.props !== 'string' || typeof d.children !== 'string') return null;
    if (!mayFlip(d.props, d.children)) continue;
    if (d.return !== '') return null;
    const following = `${declarations
      .slice(i + 1)
      .map((next) => next.return || next.value)
      .join('')}}`;
    const side = sideSwap(d.props, d.children, following);
    if (side === null) return null;
    if (swapped === declarations) swapped = [...declarations];
    swapped[i] = {
      ...d,
      props: side.property,
      children: side.value,
      value: `${side.property}:${side.value};`,
    };
  }
  return swapped;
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
    const swapped = swappedDeclarations(element);
    if (swapped !== null) {
      element.children = swapped;
      return undefined;
    }
  }
  if (element.type === KEYFRAMES && !SIDES.test(element.value) && Array.isArray(element.children)) {
    const steps = element.children.map((step) => (step.type === RULESET ? swappedDeclarations(step) : null));
    if (steps.every((step) => step !== null)) {
      element.children = element.children.map((step, i) => {
        const swapped = steps[i];
        return !swapped || swapped === step.children ? step : { ...step, children: swapped };
      });
      return undefined;
    }
  }
  return rtlPlugin(element, index, children, callback);
};

// One emotion cache per direction: the right-to-left one flips every style it emits.
export const rtlCache: EmotionCache = createCache({
  key: RTL_KEY,
  stylisPlugins: [prefixer, rtlWhereNeeded],
});
export const ltrCache: EmotionCache = createCache({ key: 'mui-ltr', stylisPlugins: [prefixer] });
