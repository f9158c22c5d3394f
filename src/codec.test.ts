import * as fc from 'fast-check';

import { type Codec, codecCases, marks, roundTrip } from '@test/codecCases';

// The codec reads marks one way on Hermes and another on V8 (see decodeMessage); both load here,
// the first as Hermes would pick it.
function loadCodec(onHermes: boolean): Codec {
  const global = globalThis as { HermesInternal?: unknown };
  let codec: Codec | undefined;
  if (onHermes) global.HermesInternal = {};
  try {
    jest.isolateModules(() => {
      codec = require('./codec');
    });
  } finally {
    delete global.HermesInternal;
  }
  return codec!;
}

const readers: [string, Codec][] = [
  ['by runs, as on Hermes', loadCodec(true)],
  ['by code units, as on V8', loadCodec(false)],
];

describe.each(readers)('codec reading %s', (reader, codec) => {
  const { decodeMessage, encodeMessage, removeZeroWidthChars } = codec;

  it.each(codecCases)('%s', (_, run, expected) => {
    if (typeof expected === 'string') expect(run(codec)).toBe(expected);
    else expect(() => run(codec)).toThrow(expected);
  });

  it('reads with table lookups only where Hermes runs', () => {
    const get = jest.spyOn(Map.prototype, 'get');
    try {
      decodeMessage(encodeMessage('Hi', 'abc'));
      expect(get.mock.calls.length > 0).toBe(reader.includes('Hermes'));
    } finally {
      get.mockRestore();
    }
  });

  it.each([
    ['incomplete', (carrier: string) => carrier + marks('0')],
    ['unexpected mark', (carrier: string) => carrier.replace(marks('0'), marks('2'))],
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

  it('round-trips a 16 MiB secret', () => {
    expect(roundTrip(codec, 16 << 20)).toBe('');
  });
});

describe('containsZeroWidthChars', () => {
  const { containsZeroWidthChars, encodeMessage } = loadCodec(false);

  it.each([
    ['a plain text', 'Hello there', false],
    ['an empty text', '', false],
    ['a joiner the codec does not use (U+200D)', '👩\u200D💻', false],
    ['a carrier', encodeMessage('Hello', 'abc'), true],
    ['a Persian text with its U+200C', 'می\u200Cخواهم', true],
    ['a Thai text with U+200B word breaks', 'สวัสดี\u200Bครับ', true],
    ['a lone U+2060 at the end', 'end\u2060', true],
  ])('tells %s', (_, text, expected) => {
    expect(containsZeroWidthChars(text)).toBe(expected);
  });
});

describe('hasRunOfMarks', () => {
  const { hasRunOfMarks, encodeMessage } = loadCodec(false);

  it.each([
    ['a plain text', 'Hello there', false],
    ['a Persian text with its U+200C', 'می\u200Cخواهم به\u200Cزودی', false],
    ['a Thai text with U+200B word breaks', 'สวัสดี\u200Bครับ\u200Bวันนี้', false],
    ['seven marks in a row', `a${marks('0120101')}b`, false],
    ['eight marks split by a letter', `${marks('0101')}x${marks('0101')}`, false],
    ['eight marks in a row, U+200C among them', `a${marks('01201010')}`, true],
    ['a carrier', encodeMessage('Hello there', 'a'), true],
    ['a Persian text that carries a message', encodeMessage('می\u200Cخواهم', 'a'), true],
  ])('tells %s', (_, text, expected) => {
    expect(hasRunOfMarks(text)).toBe(expected);
  });
});
