import { localeControllerProvider } from '@session/i18n/locale_controller';
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import type { AppContainer } from '@/core/container/app_container';

/** The strings of the language shown now, for flows that speak after an await, outside a view. */
export function currentStrings(c: AppContainer): OrlimoStrings {
  return OrlimoStrings.of(c.read(localeControllerProvider).effectiveLang());
}
