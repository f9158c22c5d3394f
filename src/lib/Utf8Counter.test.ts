import * as fc from 'fast-check';

import { encodeUtf8 } from './utf8';
import { Utf8Counter } from './Utf8Counter';

// The byte count and the one bits of the bytes, as the encoder gives them.
const tally = (text: string) => {
  const encoded = encodeUtf8(text);
  const ones = encoded.reduce((sum, byte) => sum + byte.toString(2).replace(/0/g, '').length, 0);
  return { bytes: encoded.length, ones };
};
const counted = (counter: Utf8Counter, text: string) => {
  const bytes = counter.count(text);
  return { bytes, ones: counter.oneBits };
};

describe('Utf8Counter', () => {
  // Each edit replaces the units between two positions, which may fall inside a surrogate pair.
  const edit = fc.record({
    at: fc.nat(),
    removed: fc.nat({ max: 40 }),
    inserted: fc.oneof(
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.constantFrom('\uD83D', '\uDE00', '😀', 'ب', 'a'),
    ),
  });

  it('counts the bytes and their one bits of every text of a run of edits as the encoder does', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), fc.array(edit), (first, edits) => {
        const counter = new Utf8Counter();
        let text = first;
        expect(counted(counter, text)).toEqual(tally(text));
        for (const { at, removed, inserted } of edits) {
          const from = at % (text.length + 1);
          text = text.slice(0, from) + inserted + text.slice(from + removed);
          expect(counted(counter, text)).toEqual(tally(text));
        }
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['the low half of a pair taken away', 'a😀b', 'a\uD83Db'],
    ['a pair completed', 'a\uD83Db', 'a😀b'],
    ['a high half put before a lone low one', '\uDE00x', '\uD83D\uDE00x'],
    ['a pair split by a letter', 'x😀', 'x\uD83Dy\uDE00'],
    ['the text emptied', 'نص 😀', ''],
    ['a long text typed at its end', 'x'.repeat(5000) + 'ب', 'x'.repeat(5000) + 'بب'],
    ['a long text typed at its start', 'ب' + 'x'.repeat(5000), '😀ب' + 'x'.repeat(5000)],
    ['the same letter typed again', 'aaaa', 'aaaaa'],
  ])('follows %s', (_, before, after) => {
    const counter = new Utf8Counter();
    counter.count(before);
    expect(counted(counter, after)).toEqual(tally(after));
  });
});
