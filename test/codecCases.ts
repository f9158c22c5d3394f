// The codec's expectations, shared by jest and by the run on Hermes, so both engines are held to
// the same table. Plain ES2015 only: this file also runs on that older Hermes.
import type * as codecModule from '@/codec';

export type Codec = typeof codecModule;
type ErrorClass = new (message?: string) => Error;
export type CodecCase = [
  name: string,
  run: (codec: Codec) => string,
  expected: string | ErrorClass,
];

// Marks spelled as digits, e.g. marks('0110 0001'), so the expected carriers stay readable.
const MARK_OF_DIGIT: Record<string, string> = { '0': '\u2060', '1': '\u200B', '2': '\u200C' };
export const marks = (digits: string) =>
  digits.replace(/ /g, '').replace(/[012]/g, (d) => MARK_OF_DIGIT[d]!);
const A = marks('01100001'); // 'a'
const B = marks('01100010'); // 'b'
const HELLO_ABC = 'He' + marks('01100001 01100010 01100011') + 'llo';

export const codecCases: CodecCase[] = [
  ['the marks are U+2060, U+200B, U+200C', (c) => c.ZeroWidthMarks.join(''), marks('012')],
  [
    '"abc" hides in "Hello" as 24 marks after "He"',
    (c) => c.encodeMessage('Hello', 'abc'),
    HELLO_ABC,
  ],
  ['those 24 marks read back as "abc"', (c) => c.decodeMessage(HELLO_ABC), 'abc'],
  ['stripping them gives "Hello"', (c) => c.removeZeroWidthChars(HELLO_ABC), 'Hello'],
  [
    'the marks go where they never show: "السلام" takes them after its ا',
    (c) => c.encodeMessage('السلام', 'a'),
    'ا' + A + 'لسلام',
  ],
  ['an empty secret leaves the text as it is', (c) => c.encodeMessage('Hello', ''), 'Hello'],
  [
    'length 2k+1 takes the marks after k units',
    (c) => c.encodeMessage('abcde', 'a'),
    'ab' + A + 'cde',
  ],
  ['length 1 takes the marks before it', (c) => c.encodeMessage('x', 'a'), A + 'x'],
  ['an empty text becomes the marks alone', (c) => c.encodeMessage('', 'a'), A],
  [
    'a surrogate pair at the middle is not split',
    (c) => c.encodeMessage('a😀b', 'a'),
    'a' + A + '😀b',
  ],
  ['an Arabic letter takes 16 marks', (c) => c.encodeMessage('', 'ب'), marks('11011000 10101000')],
  [
    'an emoji takes 32 marks',
    (c) => c.encodeMessage('', '😀'),
    marks('11110000 10011111 10011000 10000000'),
  ],
  [
    'a lone surrogate goes as U+FFFD',
    (c) => c.encodeMessage('', '\uD83D'),
    marks('11101111 10111111 10111101'),
  ],
  [
    'a mark in the secret takes 24 marks',
    (c) => c.encodeMessage('', '\u200C'),
    marks('11100010 10000000 10001100'),
  ],
  [
    'marks in the secret come back',
    (c) => c.decodeMessage(c.encodeMessage('Hi', 'x\u2060\u200B\u200Cy')),
    'x\u2060\u200B\u200Cy',
  ],
  ['a leading U+FEFF is dropped', (c) => c.decodeMessage(c.encodeMessage('Hi', '\uFEFFab')), 'ab'],
  [
    'only one leading U+FEFF is dropped',
    (c) => c.decodeMessage(c.encodeMessage('Hi', '\uFEFF\uFEFF')),
    '\uFEFF',
  ],
  ['U+FEFF elsewhere is kept', (c) => c.decodeMessage(c.encodeMessage('Hi', 'a\uFEFF')), 'a\uFEFF'],
  [
    'marks already in the text are kept',
    (c) => c.encodeMessage(A + 'Hello, world', 'b'),
    A + 'Hello, ' + B + 'world',
  ],
  [
    'marks already in the text are read too',
    (c) => c.decodeMessage(c.encodeMessage(A + 'Hello, world', 'b')),
    'ab',
  ],
  [
    'marks spread over several runs still decode',
    (c) => c.decodeMessage('x' + marks('0110') + ' y ' + marks('0001') + 'z'),
    'a',
  ],
  [
    'a byte split over three runs still decodes',
    (c) => c.decodeMessage(marks('0') + '.' + marks('11000') + '..' + marks('01') + B),
    'ab',
  ],
  ['a text without marks holds nothing', (c) => c.decodeMessage('Just text 😀'), ''],
  [
    'strip leaves a text without marks alone',
    (c) => c.removeZeroWidthChars('Just text 😀'),
    'Just text 😀',
  ],
  [
    'strip removes U+200C too, and only the marks',
    (c) => c.removeZeroWidthChars('a\u200Cb\u200D👩\u200D💻\uFEFF' + A),
    'ab\u200D👩\u200D💻\uFEFF',
  ],
  ['strip of marks alone is empty', (c) => c.removeZeroWidthChars(A + B), ''],
  [
    'strip takes two million runs of marks',
    (c) => c.removeZeroWidthChars('a\u200B'.repeat(1 << 21)),
    'a'.repeat(1 << 21),
  ],
  ['a mark count not a multiple of 8 fails', (c) => c.decodeMessage(A + marks('0')), RangeError],
  [
    'a byte left incomplete over several runs fails',
    (c) => c.decodeMessage(A + 'x' + marks('0110') + 'y' + marks('000')),
    RangeError,
  ],
  ['U+200C in a whole byte fails', (c) => c.decodeMessage(marks('01120001')), SyntaxError],
  [
    'U+200C in a byte completed by a later run fails',
    (c) => c.decodeMessage(A + marks('0112') + ' ' + marks('0001')),
    SyntaxError,
  ],
  [
    'U+200C in an incomplete last byte fails as incomplete',
    (c) => c.decodeMessage(A + marks('200')),
    RangeError,
  ],
  [
    'U+200C in an earlier byte beats an incomplete last byte',
    (c) => c.decodeMessage(marks('20000000 000')),
    SyntaxError,
  ],
  ['byte 0x80 alone is not UTF-8', (c) => c.decodeMessage(marks('10000000')), TypeError],
  [
    'an incomplete last byte beats bad UTF-8',
    (c) => c.decodeMessage(marks('10000000 0')),
    RangeError,
  ],
  ['U+200C beats bad UTF-8', (c) => c.decodeMessage(marks('10000000 20000000')), SyntaxError],
  ['an overlong form is not UTF-8', (c) => c.decodeMessage(marks('11000000 10101111')), TypeError],
];

// A secret of `bytes` UTF-8 bytes mixing one-, two-, three- and four-byte characters and line
// breaks, the way a long pasted message would.
function secretOf(bytes: number): string {
  const pieces = ['Meet me by the old bridge at seven.\n', 'نلتقي عند الجسر القديم ', '🌉🕖✨ '];
  const pieceBytes = [36, 42, 12];
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; ; i = (i + 1) % pieces.length) {
    if (size + pieceBytes[i]! > bytes) break;
    parts.push(pieces[i]!);
    size += pieceBytes[i]!;
  }
  parts.push('.'.repeat(bytes - size));
  return parts.join('');
}

/** Where `actual` first differs from `expected`, without quoting either: they can be megabytes. */
export function difference(actual: string, expected: string): string {
  if (actual === expected) return '';
  let i = 0;
  while (
    i < actual.length &&
    i < expected.length &&
    actual.charCodeAt(i) === expected.charCodeAt(i)
  )
    i++;
  const unit = (s: string) => (i < s.length ? 'U+' + s.charCodeAt(i).toString(16) : 'the end');
  return `differs at unit ${i} of ${expected.length}: ${unit(actual)} where ${unit(expected)} belongs`;
}

/** Hide, then reveal with strip: '' when the secret and the visible text both come back. */
export function roundTrip(codec: Codec, secretBytes: number): string {
  const visible = 'Lunch was lovely, see you on Thursday! 🌷 '.repeat(8);
  const secret = secretOf(secretBytes);
  const carrier = codec.encodeMessage(visible, secret);
  const hidden = difference(codec.decodeMessage(carrier), secret);
  if (hidden) return `the secret ${hidden}`;
  const shown = difference(codec.removeZeroWidthChars(carrier), visible);
  return shown ? `the visible text ${shown}` : '';
}
