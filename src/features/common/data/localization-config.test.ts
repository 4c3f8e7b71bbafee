/*
 * Checks the hand-written reader of the translations' configuration: the built-in text must pass,
 * left-out parts must read as empty, and wrongly typed ones must throw.
 */
import { describe, expect, it } from 'vitest';
import { localizationConfigText, readLocalizationResponse } from './localization-config';

describe('readLocalizationResponse', () => {
  it("reads the app's own configuration", () => {
    const read = readLocalizationResponse(JSON.parse(localizationConfigText));
    expect(read.supported_locales).toEqual(['th']);
    expect(read.fallback_locale).toBe('th');
    expect(read.translations.th?.data.sign_in).toBe('ลงชื่อเข้าใช้');
  });

  it('reads absent translations, and absent texts of a language, as none', () => {
    expect(readLocalizationResponse({ supported_locales: [], fallback_locale: 'th' }).translations).toEqual(
      {},
    );
    // A language without texts stays in the result with an empty data map; it is not dropped.
    expect(
      readLocalizationResponse({ supported_locales: ['th'], fallback_locale: 'th', translations: { th: {} } })
        .translations,
    ).toEqual({ th: { data: {} } });
  });

  // Each row breaks one check of the reader. Translations of null are refused although absent ones
  // are accepted, because a destructuring default replaces undefined only.
  it.each<[string, unknown]>([
    ['not an object', 'th'],
    ['locales that are not texts', { supported_locales: ['th', 1], fallback_locale: 'th' }],
    ['no fallback', { supported_locales: ['th'] }],
    ['translations of null', { supported_locales: ['th'], fallback_locale: 'th', translations: null }],
    [
      'a translation that is not a text',
      { supported_locales: ['th'], fallback_locale: 'th', translations: { th: { data: { a: 1 } } } },
    ],
  ])('refuses %s', (_case, json) => {
    // toThrow with a string looks for it within the message, so this matches the prefix shared by
    // the reader's errors and not which check failed.
    expect(() => readLocalizationResponse(json)).toThrow('localization configuration');
  });
});
