import { LocaleId } from './LocaleId';
import { localeFilePath, startLocale } from './locales';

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
