// The about screen's self-description of the maker; like every sentence key, its own English text.
export const makerSelfDescription =
  'Small tools, made with care.\nOrvand builds simple, free apps that each do one everyday job well.';

// Until the translation files exist, every key is its own text.
export const TranslationCatalogue = {
  translate(key: string): string {
    return key;
  },
  toggleLanguage(): void {},
};

export function translate(key: string): string {
  return TranslationCatalogue.translate(key);
}
