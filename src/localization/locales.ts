import { canonicalLanguageCode, LocaleId } from './LocaleId';

/** The two locales the app supports, English first. */
export const english = new LocaleId('en');
export const arabic = new LocaleId('ar');
const supportedLocales: readonly LocaleId[] = [english, arabic];

// A supported locale matches a device locale of the same language; a script or country it names
// must be the device's too.
function matches(supported: LocaleId, device: LocaleId): boolean {
  return (
    canonicalLanguageCode(supported.languageCode) === canonicalLanguageCode(device.languageCode) &&
    (supported.scriptCode === undefined || supported.scriptCode === device.scriptCode) &&
    (supported.countryCode === undefined || supported.countryCode === device.countryCode)
  );
}

/**
 * The saved choice wins when it is one of the app's own. Any other (written by an older build or
 * by something else) has no file to load and would end every start on the error display, so it
 * counts as no choice, and the device decides.
 */
export function startLocale(saved: LocaleId | null, device: LocaleId | null): LocaleId {
  const chosen = saved && supportedLocales.find((supported) => supported.equals(saved));
  if (chosen) {
    return chosen;
  }
  const match = device && supportedLocales.find((supported) => matches(supported, device));
  return match ?? english;
}

/** The layout direction of the locale's language. */
export function localeDirection(locale: LocaleId): 'ltr' | 'rtl' {
  return canonicalLanguageCode(locale.languageCode) === 'ar' ? 'rtl' : 'ltr';
}

/** The locale's BCP 47 tag: "ar", "en-US", "zh-Hant-TW". */
export function languageTag(locale: LocaleId): string {
  return locale.toString().replace(/_/g, '-');
}

/** assets/locales/en.json; a locale with a country gives assets/locales/en-US.json. */
export function localeFilePath(locale: LocaleId): string {
  return `assets/locales/${languageTag(locale)}.json`;
}
