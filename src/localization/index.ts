import { readAssetText } from '@/platform/assetText';
import { deviceLocale } from '@/platform/deviceLocale';
import { getString, setString } from '@/platform/preferences';

import { Catalogue } from './Catalogue';

export { languageTag, localeDirection } from './locales';

/**
 * The about screen's self-description of the maker; like every sentence key, its own English text.
 */
export const makerSelfDescription =
  'Small tools, made with care.\nOrvand builds simple, free apps that each do one everyday job well.';

/** The one catalogue of the process. */
export const TranslationCatalogue = new Catalogue({
  getString,
  setString,
  deviceLocale,
  readAssetText,
});

/** The text of `key` in the current language; the key itself where the file has none. */
export function translate(key: string): string {
  return TranslationCatalogue.translate(key);
}
