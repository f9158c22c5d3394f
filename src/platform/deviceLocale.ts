import { getLocales } from 'expo-localization';

/**
 * The device's first preferred locale in the app's form ("en_US", "zh_Hant_TW"); null when the
 * system names none.
 */
export function deviceLocale(): string | null {
  const tag = getLocales()[0]?.languageTag;
  return tag ? tag.replace(/-/g, '_') : null;
}
