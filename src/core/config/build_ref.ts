import type { Translate } from '@session/i18n/orlimo_strings';
import { ltrIsolate } from '@/core/format/bidi_isolate';

/** The build this app was made from, shown on the sign-in page and in the account menu. */
export const BUILD_REF = '2026-11-04-270c0fe';

/** "Build {ref}", with the reference kept left to right inside Arabic text. */
export function buildRefLine(t: Translate): string {
  return t('account.buildRef', { ref: ltrIsolate(BUILD_REF) });
}
