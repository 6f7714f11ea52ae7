import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { type Element, type Middleware, prefixer, RULESET } from 'stylis';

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

/** A shadow moves with the text only by its first offset, which a zero does not have. */
function shadowMayFlip(value: string): boolean {
  const [first, second] = words(value);
  const offset = first?.toLowerCase() === 'inset' ? second : first;
  return offset === undefined || Number.parseFloat(offset) !== 0;
}

/**
 * Whether the flipping could change this declaration: a superset of what the flip rewrites, so a
 * declaration it passes over comes out of the flip as it went in.
 */
function mayFlip(property: string, value: string): boolean {
  if (SIDES.test(property) || SIDES.test(value) || value.includes('/*')) return true;
  if (FOUR_VALUES.test(property)) return words(value).length >= 4;
  if (RADIUS.test(property)) return words(value).length >= 2;
  if (BOX_SHADOW.test(property)) return shadowMayFlip(value);
  if (TEXT_SHADOW.test(property)) return true;
  if (BACKGROUND.test(property)) return value.includes('%');
  if (TRANSFORM.test(property)) return /translate/i.test(value);
  return false;
}

const RTL_KEY = 'mui-rtl';

function ruleMayFlip(element: Element): boolean {
  // Every class of the cache carries its key, whose "rtl" is a name, not a direction.
  const selectors = (Array.isArray(element.props) ? element.props.join(',') : element.props).replaceAll(
    `${RTL_KEY}-`,
    '',
  );
  if (SIDES.test(selectors) || !Array.isArray(element.children)) return true;
  for (const child of element.children) {
    if (child.type !== 'decl') return true;
    const property = Array.isArray(child.props) ? child.props.join('') : child.props;
    const value = Array.isArray(child.children) ? '' : child.children;
    if (Array.isArray(child.children) || mayFlip(property, value)) return true;
  }
  return false;
}

/**
 * The right-to-left flip re-reads each rule it is given, which costs most of the styling time of a
 * first screen; most rules (colours, sizes, flex) have nothing to flip and skip it.
 */
export const rtlWhereNeeded: Middleware = (element, index, children, callback) => {
  if (element.type === RULESET && !ruleMayFlip(element)) return undefined;
  return rtlPlugin(element, index, children, callback);
};

// One emotion cache per direction: the right-to-left one flips every style it emits.
export const rtlCache: EmotionCache = createCache({
  key: RTL_KEY,
  stylisPlugins: [prefixer, rtlWhereNeeded],
});
export const ltrCache: EmotionCache = createCache({ key: 'mui-ltr', stylisPlugins: [prefixer] });
