import { FakeKeyValueStore } from '@session/fake_key_value_store';
import type { LangCode } from '@session/i18n/lang_code';
import { TokenStorage } from '@session/token_storage';
import { ApiClient } from '@/core/network/api_client';

/** The app's real client, signed out, talking to a scripted server in one language. */
export function scriptedClient(baseURL: string, lang: LangCode = 'en'): ApiClient {
  return new ApiClient(baseURL, new TokenStorage(new FakeKeyValueStore()), {
    acceptLanguage: () => lang,
    effectiveLang: () => lang,
  });
}
