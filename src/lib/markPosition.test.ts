import * as fc from 'fast-check';

import { markPositionCases } from '@test/markPositionCases';

import { markPosition } from './markPosition';

describe('markPosition', () => {
  it.each(markPositionCases)('%s', (_, before, after) => {
    expect(markPosition(before + after)).toBe(before.length);
  });
});

// The rule restated position by position, with the grapheme boundaries that Node's own segmenter
// finds (its ICU is of the same Unicode version as the tables) and the joining types of the few
// letters below written out by hand.
describe('markPosition on random texts', () => {
  const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
  const joining: Record<string, 'D' | 'R' | 'C' | 'T'> = {
    ب: 'D',
    ا: 'R',
    ـ: 'C',
    '\u200D': 'C',
    ܐ: 'R',
    '𞤀': 'D',
    '\u064E': 'T', // fatha
    '\u2060': 'T',
    // The marks among the other pieces are transparent too.
    '\u0301': 'T',
    '\u094D': 'T',
    '\u093C': 'T',
    '\u0E31': 'T',
    '\uFE0F': 'T',
  };
  const spaces = [' ', '\n', '\r', '\t', '\u2028'];
  // Something for every rule of UAX #29: CR, controls, Extend and SpacingMark, InCB consonants,
  // linkers and extenders, ZWJ, Prepend, regional indicators, pictographs and skin tones, Hangul
  // jamo and syllables, Thai, lone surrogates; and a letter of each joining type.
  const pieces = [
    ...['a', '\u0007', '\u0903', 'क', 'ष', '\u0600', '🇫', '🇷', '👨', '©', '🏽', 'ᄒ', 'ᅡ', 'ᆫ'],
    ...['한', '가', 'ก', '\u0E33', '\uD83D', '\uDC68', '\u00A0', ...Object.keys(joining)],
  ];

  const isSpace = (unit: string | undefined) => unit !== undefined && spaces.includes(unit);
  const typeOf = (codePoint: string) => joining[codePoint] ?? 'U';

  function joined(text: string, p: number): boolean {
    const before = [...text.slice(0, p)].reverse().find((c) => typeOf(c) !== 'T');
    const after = [...text.slice(p)].find((c) => typeOf(c) !== 'T');
    return (
      before !== undefined &&
      after !== undefined &&
      'DLC'.includes(typeOf(before)) &&
      'DRC'.includes(typeOf(after))
    );
  }

  function nearest(n: number, fits: (p: number) => boolean): number | undefined {
    const inside = Array.from({ length: Math.max(n - 1, 0) }, (_, i) => i + 1).filter(fits);
    const distance = (p: number) => Math.abs(2 * p - n);
    return inside.sort((p, q) => distance(p) - distance(q) || p - q)[0];
  }

  function expected(text: string): number {
    const n = text.length;
    if (n === 1) return 0;
    const boundaries = new Set([...segmenter.segment(text)].map((s) => s.index));
    const fits = (p: number) => boundaries.has(p) && !joined(text, p);
    if ([...text].some(isSpace)) {
      const p = nearest(n, (p) => fits(p) && isSpace(text[p - 1]) && !isSpace(text[p]));
      if (p !== undefined) return p;
      if (isSpace(text[n - 1])) return n;
    }
    return nearest(n, fits) ?? n;
  }

  it.each([
    ['without white space', pieces],
    ['with white space', [...pieces, ...spaces]],
  ])('%s', (_, alphabet) => {
    const texts = fc.array(fc.constantFrom(...alphabet), { maxLength: 14 }).map((a) => a.join(''));
    fc.assert(
      fc.property(texts, (text) => {
        expect(markPosition(text)).toBe(expected(text));
      }),
      { numRuns: 5000 },
    );
  });
});
