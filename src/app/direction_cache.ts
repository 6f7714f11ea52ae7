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

type Plan = 'keep' | 'swap' | 'flip';

interface Declaration {
  readonly element: Element;
  readonly property: string;
  readonly value: string;
  /** The text of the rule after this declaration. */
  readonly following: string;
}

/** The rule's declarations, or null when it holds anything else (a comment, a nested block). */
function declarationsOf(element: Element): Declaration[] | null {
  if (!Array.isArray(element.children)) return null;
  const found: Declaration[] = [];
  const texts = element.children.map((child) => child.return || child.value);
  for (const [i, child] of element.children.entries()) {
    if (child.type !== 'decl' || typeof child.props !== 'string' || typeof child.children !== 'string')
      return null;
    found.push({
      element: child,
      property: child.props,
      value: child.children,
      following: `${texts.slice(i + 1).join('')}}`,
    });
  }
  return found;
}

/**
 * What a rule needs: nothing, its side words swapped, or the full flip. Every class of the cache
 * carries its key, whose "rtl" is a name, not a direction.
 */
function planFor(element: Element, declarations: readonly Declaration[] | null): Plan {
  const selectors = (Array.isArray(element.props) ? element.props.join(',') : element.props).replaceAll(
    `${RTL_KEY}-`,
    '',
  );
  if (SIDES.test(selectors) || declarations === null) return 'flip';
  let plan: Plan = 'keep';
  for (const d of declarations) {
    if (!mayFlip(d.property, d.value)) continue;
    if (d.element.return !== '' || sideSwap(d.property, d.value, d.following) === null) return 'flip';
    plan = 'swap';
  }
  return plan;
}

/**
 * Gives the rule its swapped declarations as new ones: a prefixed copy of a rule (a placeholder
 * selector, a webkit keyframes block) shares them with the rule it was copied from.
 */
function swapSides(element: Element, declarations: readonly Declaration[]): void {
  element.children = declarations.map((d) => {
    const swapped = mayFlip(d.property, d.value) ? sideSwap(d.property, d.value, d.following) : null;
    if (swapped === null) return d.element;
    return {
      ...d.element,
      props: swapped.property,
      children: swapped.value,
      value: `${swapped.property}:${swapped.value};`,
    };
  });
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
    const declarations = declarationsOf(element);
    const plan = planFor(element, declarations);
    if (plan === 'keep') return undefined;
    if (plan === 'swap' && declarations) return void swapSides(element, declarations);
  }
  if (element.type === KEYFRAMES && !SIDES.test(element.value) && Array.isArray(element.children)) {
    const steps = element.children.map((step) => {
      const declarations = step.type === RULESET ? declarationsOf(step) : null;
      return { declarations, plan: step.type === RULESET ? planFor(step, declarations) : 'flip' };
    });
    if (steps.every((step) => step.plan !== 'flip')) {
      element.children = element.children.map((step, i) => {
        const { plan, declarations } = steps[i] ?? { plan: 'keep', declarations: null };
        if (plan !== 'swap' || !declarations) return step;
        const copy = { ...step };
        swapSides(copy, declarations);
        return copy;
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
