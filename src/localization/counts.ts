import { TranslationCatalogue } from './index';
import { languageTag } from './locales';

const formats = new Map<string, Intl.NumberFormat>();

// The current language's grouping, in Latin digits: a size reads the same as the limits that
// chat apps state, in either language.
function countFormat(): Intl.NumberFormat {
  const state = TranslationCatalogue.getState();
  const tag = `${state.status === 'ready' ? languageTag(state.locale) : 'en'}-u-nu-latn`;
  let format = formats.get(tag);
  if (format === undefined) {
    format = new Intl.NumberFormat(tag);
    formats.set(tag, format);
  }
  return format;
}

/** `text` with each `{name}` of `counts` replaced by its count, as the current language writes it. */
export function fillCounts(text: string, counts: Record<string, number>): string {
  const format = countFormat();
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) => {
    const count = counts[name];
    return count === undefined ? placeholder : format.format(count);
  });
}
