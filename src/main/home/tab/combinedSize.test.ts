import { encodeMessage } from '@/codec';
import { encodeUtf8 } from '@/lib/utf8';

import { combinedSize } from './combinedSize';

const countOf = (hidden: string) => {
  const bytes = encodeUtf8(hidden);
  return {
    bytes: bytes.length,
    ones: bytes.reduce((sum, b) => sum + b.toString(2).split('1').length - 1, 0),
  };
};
// X: 1 for each U+200B, 2 for each U+2060.
const marksWeight = (text: string) =>
  text.split('\u200B').length - 1 + 2 * (text.split('\u2060').length - 1);

describe('combinedSize', () => {
  it.each([
    ['an English secret', 'Hello there', 'abc'],
    ['an Arabic secret', 'مرحبا بك', 'سرّ'],
    ['an emoji secret', 'Hi 🙂', '😀👩‍💻'],
    ['a lone surrogate, sent as U+FFFD', 'Hi', 'a\uD83D'],
    ['an empty visible text', '', 'x'],
  ])('tells the length and the marks’ weight that a hide gives for %s', (_, visible, hidden) => {
    const size = combinedSize(visible.length, countOf(hidden));
    const combined = encodeMessage(visible, hidden);
    expect(size.total).toBe(combined.length);
    expect(size.marks).toBe(size.total - visible.length);
    const weight = marksWeight(combined);
    expect(size.markWeight).toEqual({ min: weight, max: weight });
  });
});
