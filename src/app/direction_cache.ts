import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

// One emotion cache per direction: the right-to-left one flips every style it emits.
export const rtlCache: EmotionCache = createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlPlugin] });
export const ltrCache: EmotionCache = createCache({ key: 'mui-ltr', stylisPlugins: [prefixer] });
