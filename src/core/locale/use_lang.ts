import type { LangCode } from '@session/i18n/lang_code';
import { localeControllerProvider } from '@session/i18n/locale_controller';
import { effectiveLanguageCode } from '@session/i18n/locale_header_interceptor';
import {
  type CountKey,
  OrlimoStrings,
  type StringKey,
  type StringValues,
  type Translate,
  type TranslateCount,
} from '@session/i18n/orlimo_strings';
import { useCallback } from 'react';
import { useRead, useWatch } from '@/core/container/container_hooks';
import { deviceLocalesProvider } from '@/core/device/device_providers';

/** The language the interface shows now: the choice, else the device's. */
export function useLang(): LangCode {
  const chosen = useWatch(localeControllerProvider, (s) => s);
  const deviceLocales = useRead(deviceLocalesProvider);
  return effectiveLanguageCode(chosen, deviceLocales());
}

/** The strings lookup in the shown language. */
export function useT(): Translate {
  const lang = useLang();
  return useCallback(
    (key: StringKey, values?: StringValues) => OrlimoStrings.of(lang).t(key, values),
    [lang],
  );
}

/** The counted lookup in the shown language: the plural form the count takes. */
export function useTn(): TranslateCount {
  const lang = useLang();
  return useCallback(
    (key: CountKey, count: number, values?: StringValues) => OrlimoStrings.of(lang).tn(key, count, values),
    [lang],
  );
}
