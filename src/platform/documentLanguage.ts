/** A phone has no document around the app: each screen gives its texts their direction itself. */
export function showDocumentLanguage(_tag: string, _direction: 'ltr' | 'rtl'): void {}
