/*
 * Runs each choice and device list through both functions, since the header and the effective
 * language can differ: French and German stay in the header while the effective language is 'ar'.
 */
import { describe, expect, it } from 'vitest';
import { acceptLanguageValue, effectiveLanguageCode } from './locale_header_interceptor';

/**
 * Longer than the header's limit of nine, with the only supported language last. The header stops
 * at 'fi' with q=0.2, yet the effective code is 'en' because that search walks the whole list.
 */
const twelve = ['fr-FR', 'de', 'it', 'es', 'pt-BR', 'nl', 'sv', 'da', 'fi', 'no', 'pl', 'en-US'];

describe('language header and effective code', () => {
  it.each([
    [null, ['en-GB', 'ar-SA'], 'en-GB,ar-SA;q=0.9', 'en'],
    [null, ['fr-FR', 'de'], 'fr-FR,de;q=0.9', 'ar'],
    [null, ['en-US', 'ar-SA', 'fr'], 'en-US,ar-SA;q=0.9,fr;q=0.8', 'en'],
    [null, [], 'ar', 'ar'],
    ['en', ['ar-SA'], 'en', 'en'],
    ['ar', ['en-US'], 'ar', 'ar'],
    [null, twelve, 'fr-FR,de;q=0.9,it;q=0.8,es;q=0.7,pt-BR;q=0.6,nl;q=0.5,sv;q=0.4,da;q=0.3,fi;q=0.2', 'en'],
  ] as const)('chosen %s, device %j', (chosen, device, header, code) => {
    expect(acceptLanguageValue(chosen, device)).toBe(header);
    expect(effectiveLanguageCode(chosen, device)).toBe(code);
  });
});
