import { canonicalLanguageCode, localeFilePath, LocaleId, startLocale } from './localeId';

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

describe('startLocale', () => {
  const parse = (form: string | null) => (form === null ? null : LocaleId.parse(form));

  it.each([
    ['ar', 'en_US', 'ar'],
    ['en', 'ar_EG', 'en'],
    // Only the app's own locales are a choice; any other counts as none.
    ['fr', 'ar_EG', 'ar'],
    ['fr', 'de_DE', 'en'],
    ['ar_EG', 'en_US', 'en'],
    ['en_US', 'ar_EG', 'ar'],
    ['', 'ar_EG', 'ar'],
    [null, 'en_GB', 'en'],
    [null, 'ar_EG', 'ar'],
    [null, 'fr_FR', 'en'],
    [null, 'ar', 'ar'],
    [null, null, 'en'],
  ])('saved %p on a device in %p starts in %p', (saved, device, expected) => {
    expect(startLocale(parse(saved), parse(device)).toString()).toBe(expected);
  });
});

describe('localeFilePath', () => {
  it.each([
    ['en', 'assets/locales/en.json'],
    ['ar', 'assets/locales/ar.json'],
    ['en_US', 'assets/locales/en-US.json'],
    ['zh_Hant_TW', 'assets/locales/zh-Hant-TW.json'],
  ])('finds %p in %p', (form, path) => {
    expect(localeFilePath(LocaleId.parse(form))).toBe(path);
  });
});
