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
