/** The browser's preferred language in the app's form ("en_US"); null when it names none. */
export function deviceLocale(): string | null {
  const tag = navigator.language;
  return tag ? tag.replace(/-/g, '_') : null;
}
