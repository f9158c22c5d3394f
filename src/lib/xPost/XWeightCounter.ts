import { commonEnd, commonStart } from '@/lib/textChange';

import { isXSpace } from './links';
import { xWeightOf } from './weight';

const isSpaceAt = (text: string, i: number) => isXSpace(text.charCodeAt(i));

/**
 * X's weight of a text that changes a little at a time, as a field's text does while the user
 * types. A link, an emoji and a composed character never reach across white space, so the
 * weight is the sum of the weights of the pieces that start at each space: only the pieces that
 * a change touches are weighed again.
 */
export class XWeightCounter {
  private text = '';
  private weight = 0;

  /** The weight `xWeightOf(text)` gives. */
  count(text: string): number {
    const last = this.text;
    if (text === last) {
      return this.weight;
    }
    const start = commonStart(last, text);
    const end = commonEnd(last, text, Math.min(last.length, text.length) - start);
    // Out to the spaces on either side, which both texts share.
    let from = start;
    while (from > 0 && !isSpaceAt(text, from - 1)) from--;
    from = Math.max(0, from - 1);
    let after = end;
    while (after > 0 && !isSpaceAt(text, text.length - after)) after--;
    this.weight +=
      xWeightOf(text.slice(from, text.length - after)) -
      xWeightOf(last.slice(from, last.length - after));
    this.text = text;
    return this.weight;
  }
}

/**
 * Longer than any label of a domain may be: X reads a run of this many marks or more alike, as
 * characters of a word, never of a link.
 */
export const LONG_RUN_MARKS = 64;
const LONG_RUN = '\u2060'.repeat(LONG_RUN_MARKS);
let longRunWeight: number | undefined;

/**
 * X's weight of `text`, which weighs `textWeight`, with the marks `run` at `at`; with a run of
 * LONG_RUN_MARKS or more, left out (`undefined`), the weight without the run's own. X reads the
 * marks as letters of the word they touch: they end a link's path, and make the domain of a name
 * written without "https://" too long where they come before it, unless they are few.
 */
export function weightWithMarksAt(
  text: string,
  textWeight: number,
  at: number,
  run: string | undefined,
): number {
  let from = at;
  while (from > 0 && !isSpaceAt(text, from - 1)) from--;
  let to = at;
  while (to < text.length && !isSpaceAt(text, to)) to++;
  const word = text.slice(from, to);
  const withRun = (marks: string) =>
    xWeightOf(word.slice(0, at - from) + marks + word.slice(at - from));
  const around =
    run === undefined ? withRun(LONG_RUN) - (longRunWeight ??= xWeightOf(LONG_RUN)) : withRun(run);
  return textWeight - xWeightOf(word) + around;
}
