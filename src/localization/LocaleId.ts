import { preferredLanguageValues } from './deprecatedLanguages';

/** A deprecated language subtag stands for its preferred value wherever languages are compared. */
export function canonicalLanguageCode(code: string): string {
  return preferredLanguageValues.get(code) ?? code;
}

/** A locale: a language code, with an optional script and country. */
export class LocaleId {
  constructor(
    readonly languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
  ) {}

  /**
   * "ar_EG" is a language and a country, "zh_Hant_TW" adds a script; any other shape keeps only
   * its first part, as the language.
   */
  static parse(form: string): LocaleId {
    const [language = '', ...rest] = form.split('_');
    if (rest.length === 1) {
      return new LocaleId(language, undefined, rest[0]);
    }
    if (rest.length === 2) {
      return new LocaleId(language, rest[0], rest[1]);
    }
    return new LocaleId(language);
  }

  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join('_');
  }

  equals(other: LocaleId): boolean {
    return (
      canonicalLanguageCode(this.languageCode) === canonicalLanguageCode(other.languageCode) &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }
}
