import * as fc from 'fast-check';
import { TextDecoder, TextEncoder } from 'util';

import { readStressTests, stressTestText } from '@test/utf8StressTest';

import { decodeUtf8, encodeUtf8 } from './utf8';

const FAILED = Symbol('failed');
const outcome = (decode: () => string): string | typeof FAILED => {
  try {
    return decode();
  } catch {
    return FAILED;
  }
};

// Node's decoder in its strict mode; it keeps a BOM, as ours does.
const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

describe('encodeUtf8', () => {
  it('matches TextEncoder, which also turns lone surrogates into U+FFFD', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(Array.from(encodeUtf8(text))).toEqual(Array.from(new TextEncoder().encode(text)));
      }),
    );
  });

  it.each([
    ['a lone high surrogate', '\uD800', [0xef, 0xbf, 0xbd]],
    ['a lone high surrogate at the end', 'a\uDBFF', [0x61, 0xef, 0xbf, 0xbd]],
    ['a lone low surrogate', '\uDC00a', [0xef, 0xbf, 0xbd, 0x61]],
    ['a reversed pair', '\uDE00\uD83D', [0xef, 0xbf, 0xbd, 0xef, 0xbf, 0xbd]],
  ])('encodes %s as U+FFFD', (_, text, bytes) => {
    expect(Array.from(encodeUtf8(text))).toEqual(bytes);
  });
});

describe('decodeUtf8', () => {
  // Any value a lead byte announces, in any length: overlongs, surrogates and values above
  // U+10FFFF included.
  const looseSequence = fc
    .tuple(fc.integer({ min: 0, max: 0x1fffff }), fc.integer({ min: 1, max: 4 }))
    .map(([cp, length]) => {
      if (length === 1) return [cp & 0x7f];
      const lead = [0, 0, 0xc0, 0xe0, 0xf0][length]!;
      const bytes = [];
      for (let i = length - 1; i > 0; i--)
        bytes.unshift(0x80 | ((cp >> (6 * (length - i - 1))) & 0x3f));
      bytes.unshift(lead | (cp >> (6 * (length - 1))));
      return bytes.map((b) => b & 0xff);
    });
  const nearlyUtf8 = fc
    .tuple(
      fc.array(
        fc.oneof(
          { weight: 3, arbitrary: fc.string({ unit: 'binary' }).map((s) => [...encodeUtf8(s)]) },
          { weight: 2, arbitrary: looseSequence },
          { weight: 1, arbitrary: fc.uint8Array({ maxLength: 3 }).map((a) => [...a]) },
        ),
      ),
      fc.nat({ max: 3 }),
    )
    .map(([pieces, cut]) => {
      const bytes = pieces.flat();
      return Uint8Array.from(bytes.slice(0, Math.max(0, bytes.length - cut)));
    });

  it.each([
    ['random bytes', fc.uint8Array()],
    ['nearly UTF-8', nearlyUtf8],
  ])('agrees with a fatal TextDecoder on %s', (_, bytes) => {
    fc.assert(
      fc.property(bytes, (input) => {
        expect(outcome(() => decodeUtf8(input))).toEqual(outcome(() => reference.decode(input)));
      }),
      { numRuns: 2000 },
    );
  });

  // Long enough to fill several output chunks, with pairs landing on the chunk edges.
  it.each([
    ['a pair that ends a chunk', 'x'.repeat(4094) + '😀' + 'y'],
    ['a pair one unit before a chunk ends', 'x'.repeat(4095) + '😀' + 'y'],
    ['mixed text over many chunks', 'héllo مرحبا 😀 '.repeat(3000)],
  ])('decodes %s', (_, text) => {
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });

  it('keeps a BOM, and reports malformed input as a TypeError with only an offset', () => {
    expect(decodeUtf8([0xef, 0xbb, 0xbf, 0x61])).toBe('\uFEFFa');
    expect(() => decodeUtf8([0x61, 0x62, 0xc0, 0xaf])).toThrow(
      new TypeError('Invalid UTF-8 at byte 2'),
    );
  });
});

describe("Markus Kuhn's UTF-8 decoder stress test", () => {
  const tests = readStressTests();

  it('finds every numbered test of the file, and nothing else', () => {
    const numbered = stressTestText()
      .match(/^\d+\.\d+\.\d+ /gm)!
      .map((l) => l.trim());
    const labels = tests.map((t) => t.label);
    // Section 1's sample and 3.4's concatenation are the only tests without a number of their own.
    expect(labels.filter((l) => l.split('.').length !== 3)).toEqual(['1', '3.4']);
    expect(labels.filter((l) => l.split('.').length === 3)).toEqual(numbered);
    expect(tests.filter((t) => t.verdict === 'well-formed').length).toBeGreaterThan(15);
    expect(tests.filter((t) => t.verdict === 'malformed').length).toBeGreaterThan(50);
  });

  it.each(tests.map((t) => [t.label, t.verdict, t.bytes] as const))(
    '%s is %s',
    (_, verdict, bytes) => {
      if (verdict === 'malformed') {
        expect(() => decodeUtf8(bytes)).toThrow(TypeError);
      } else {
        expect(decodeUtf8(bytes)).toBe(reference.decode(bytes));
      }
    },
  );
});
