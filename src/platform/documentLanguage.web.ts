/**
 * The page's language and base direction, for screen readers' voices, hyphenation and the
 * browser's own controls. Screens that keep left to right (the main page's) say so themselves.
 */
export function showDocumentLanguage(tag: string, direction: 'ltr' | 'rtl'): void {
  document.documentElement.lang = tag;
  document.documentElement.dir = direction;
}
