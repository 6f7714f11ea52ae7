import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { type Element, type Middleware, prefixer, RULESET } from 'stylis';

const SIDES = /left|right|ltr|rtl|resize/i;
/** Shorthands whose four-value form swaps its second and fourth values. */
const FOUR_VALUES = /(?:margin|padding|border-width|-color|border-style)$/i;
/** Properties whose values flip in other ways: corners, offsets, percentages, translations. */
const RADIUS = /border-radius$/i;
const SHADOW = /(?:box-shadow|text-shadow)$/i;
const BACKGROUND = /(?:background|background-position|background-position-x)$/i;
const TRANSFORM = /transform$/i;

function words(value: string): number {
  return value.trim().split(/\s+/).length;
}

/**
 * Whether the flipping could change this declaration: a superset of what the flip rewrites, so a
 * declaration it passes over comes out of the flip as it went in.
 */
function mayFlip(property: string, value: string): boolean {
  if (SIDES.test(property) || SIDES.test(value) || value.includes('/*')) return true;
  if (FOUR_VALUES.test(property)) return words(value) >= 4;
  if (RADIUS.test(property)) return words(value) >= 2;
  if (SHADOW.test(property)) return true;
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
