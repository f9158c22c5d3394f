import * as fc from 'fast-check';

import { decodeMessage, encodeMessage, removeZeroWidthChars, ZeroWidthMarks } from './codec';

// Marks spelled as digits, e.g. marks('0110 0001'), so the expected carriers stay readable.
const marks = (digits: string) =>
  digits.replace(/ /g, '').replace(/[012]/g, (d) => ZeroWidthMarks[Number(d)]!);
const A = marks('01100001'); // 'a'
const B = marks('01100010'); // 'b'

describe('codec', () => {
  it('hides "abc" in "Hello" as 24 marks after "He"', () => {
    const carrier = encodeMessage('Hello', 'abc');
    expect(ZeroWidthMarks).toEqual(['\u2060', '\u200B', '\u200C']);
    expect(carrier).toBe('He' + marks('01100001 01100010 01100011') + 'llo');
    expect(carrier).toHaveLength(29);
    expect(decodeMessage(carrier)).toBe('abc');
    expect(removeZeroWidthChars(carrier)).toBe('Hello');
  });

  it.each<[string, () => string, string | (new () => Error)]>([
    ['an empty secret leaves the text as it is', () => encodeMessage('Hello', ''), 'Hello'],
    [
      'length 2k+1 takes the marks after k units',
      () => encodeMessage('abcde', 'a'),
      'ab' + A + 'cde',
    ],
    ['length 1 takes the marks before it', () => encodeMessage('x', 'a'), A + 'x'],
    ['an empty text becomes the marks alone', () => encodeMessage('', 'a'), A],
    [
      'a surrogate pair at the middle is not split',
      () => encodeMessage('a😀b', 'a'),
      'a' + A + '😀b',
    ],
    ['an Arabic letter takes 16 marks', () => encodeMessage('', 'ب'), marks('11011000 10101000')],
    [
      'an emoji takes 32 marks',
      () => encodeMessage('', '😀'),
      marks('11110000 10011111 10011000 10000000'),
    ],
    [
      'a lone surrogate goes as U+FFFD',
      () => encodeMessage('', '\uD83D'),
      marks('11101111 10111111 10111101'),
    ],
    [
      'a mark in the secret takes 24 marks',
      () => encodeMessage('', '\u200C'),
      marks('11100010 10000000 10001100'),
    ],
    [
      'marks in the secret come back',
      () => decodeMessage(encodeMessage('Hi', 'x\u2060\u200B\u200Cy')),
      'x\u2060\u200B\u200Cy',
    ],
    ['a leading U+FEFF is dropped', () => decodeMessage(encodeMessage('Hi', '\uFEFFab')), 'ab'],
    [
      'only one leading U+FEFF is dropped',
      () => decodeMessage(encodeMessage('Hi', '\uFEFF\uFEFF')),
      '\uFEFF',
    ],
    ['U+FEFF elsewhere is kept', () => decodeMessage(encodeMessage('Hi', 'a\uFEFF')), 'a\uFEFF'],
    [
      'marks already in the text are kept',
      () => encodeMessage(A + 'Hello, world', 'b'),
      A + 'He' + B + 'llo, world',
    ],
    [
      'marks already in the text are read too',
      () => decodeMessage(encodeMessage(A + 'Hello, world', 'b')),
      'ab',
    ],
    [
      'marks spread over several runs still decode',
      () => decodeMessage('x' + marks('0110') + ' y ' + marks('0001') + 'z'),
      'a',
    ],
    ['a text without marks holds nothing', () => decodeMessage('Just text 😀'), ''],
    [
      'strip leaves a text without marks alone',
      () => removeZeroWidthChars('Just text 😀'),
      'Just text 😀',
    ],
    [
      'strip removes U+200C too, and only the marks',
      () => removeZeroWidthChars('a\u200Cb\u200D👩\u200D💻\uFEFF' + A),
      'ab\u200D👩\u200D💻\uFEFF',
    ],
    ['a mark count not a multiple of 8 fails', () => decodeMessage(A + marks('0')), RangeError],
    ['U+200C in a whole byte fails', () => decodeMessage(marks('01120001')), SyntaxError],
    [
      'U+200C in an incomplete last byte fails as incomplete',
      () => decodeMessage(A + marks('200')),
      RangeError,
    ],
    [
      'U+200C in an earlier byte beats an incomplete last byte',
      () => decodeMessage(marks('20000000 000')),
      SyntaxError,
    ],
    ['byte 0x80 alone is not UTF-8', () => decodeMessage(marks('10000000')), TypeError],
    [
      'an incomplete last byte beats bad UTF-8',
      () => decodeMessage(marks('10000000 0')),
      RangeError,
    ],
    ['U+200C beats bad UTF-8', () => decodeMessage(marks('10000000 20000000')), SyntaxError],
    ['an overlong form is not UTF-8', () => decodeMessage(marks('11000000 10101111')), TypeError],
  ])('%s', (_, run, expected) => {
    if (typeof expected === 'string') expect(run()).toBe(expected);
    else expect(run).toThrow(expected);
  });

  it.each([
    ['incomplete', (carrier: string) => carrier + ZeroWidthMarks[0]],
    ['unexpected mark', (carrier: string) => carrier.replace(ZeroWidthMarks[0], ZeroWidthMarks[2])],
    ['not UTF-8', (carrier: string) => carrier + marks('11111111')],
  ])('keeps the texts out of the error message (%s)', (_, corrupt) => {
    const carrier = corrupt(encodeMessage('Postcard from Lisbon', 'Vault code 4711'));
    expect(() => decodeMessage(carrier)).toThrow();
    try {
      decodeMessage(carrier);
    } catch (err) {
      expect((err as Error).message).not.toMatch(/Postcard|Lisbon|Vault|4711|[\u2060\u200B\u200C]/);
    }
  });

  it('round-trips any secret in any text without marks', () => {
    const withoutMarks = (s: string) => s.replace(/[\u2060\u200B\u200C]/g, '');
    const text = fc.oneof(fc.string({ unit: 'binary' }), fc.string({ unit: 'grapheme' }));
    // What survives the trip: lone surrogates become U+FFFD, a leading BOM is dropped.
    const received = (hidden: string) => hidden.toWellFormed().replace(/^\uFEFF/, '');
    fc.assert(
      fc.property(text.map(withoutMarks), text, (visible, hidden) => {
        const carrier = encodeMessage(visible, hidden);
        expect(decodeMessage(carrier)).toBe(received(hidden));
        expect(removeZeroWidthChars(carrier)).toBe(visible);
      }),
      { numRuns: 1000 },
    );
  });
});
