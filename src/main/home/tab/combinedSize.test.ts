import { encodeMessage } from '@/codec';
import { encodeUtf8 } from '@/lib/utf8';

import { chatLengthLimit, combinedSize } from './combinedSize';

describe('combinedSize', () => {
  it.each([
    ['an English secret', 'Hello there', 'abc'],
    ['an Arabic secret', 'مرحبا بك', 'سرّ'],
    ['an emoji secret', 'Hi 🙂', '😀👩‍💻'],
    ['a lone surrogate, sent as U+FFFD', 'Hi', 'a\uD83D'],
    ['an empty visible text', '', 'x'],
  ])('tells the length that a hide gives for %s', (_, visible, hidden) => {
    const size = combinedSize(visible.length, encodeUtf8(hidden).length);
    expect(size.total).toBe(encodeMessage(visible, hidden).length);
    expect(size.marks).toBe(size.total - visible.length);
  });

  // 511 bytes give 4,088 marks.
  it.each([
    [chatLengthLimit - 1, false],
    [chatLengthLimit, false],
    [chatLengthLimit + 1, true],
  ])('finds a total of %i too long: %s', (total, tooLong) => {
    expect(combinedSize(total - 4088, 511)).toEqual({ marks: 4088, total, tooLong });
  });
});
