import { canonicalLanguageCode, LocaleId } from './LocaleId';

describe('LocaleId', () => {
  it.each([
    ['en', 'en', undefined, undefined, 'en'],
    ['ar', 'ar', undefined, undefined, 'ar'],
    ['en_US', 'en', undefined, 'US', 'en_US'],
    ['zh_Hant_TW', 'zh', 'Hant', 'TW', 'zh_Hant_TW'],
    ['a_b_c_d', 'a', undefined, undefined, 'a'],
  ])('reads %p as language %p, script %p, country %p', (form, language, script, country, back) => {
    const locale = LocaleId.parse(form);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([
      language,
      script,
      country,
    ]);
    expect(locale.toString()).toBe(back);
  });

  it.each([
    ['iw', 'he', true],
    ['in_ID', 'id_ID', true],
    ['ji', 'yi', true],
    ['jw', 'jv', true],
    ['mo', 'ro', true],
    ['kzj', 'dtp', true],
    ['ajp', 'apc', true],
    ['en', 'en_US', false],
    ['zh_Hans_CN', 'zh_Hant_CN', false],
    ['he_IL', 'he_IL', true],
  ])('%p equals %p: %p', (a, b, equal) => {
    expect(LocaleId.parse(a).equals(LocaleId.parse(b))).toBe(equal);
    expect(LocaleId.parse(b).equals(LocaleId.parse(a))).toBe(equal);
  });

  // Engines' Intl canonicalization maps these, but the registry does not deprecate them.
  it.each(['tl', 'sh', 'cmn', 'en', 'ar', 'constructor'])('keeps %p as it is', (code) => {
    expect(canonicalLanguageCode(code)).toBe(code);
  });
});
