// Until the translation files exist, every key is its own text.
export function translate(key: string): string {
  return key;
}
