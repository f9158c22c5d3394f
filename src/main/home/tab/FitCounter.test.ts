/*
 * Holds the counter's shortcuts against the full way: hide the text with `encodeMessage`, then
 * take the length of the result and weigh it with twitter-text. The first table does this for
 * plain secrets, the last for locked ones, whose weight is known only as a range. Between them,
 * random texts check that a counter reused from one pair to the next agrees with a new one.
 */
import * as fc from 'fast-check';
import { parseTweet } from 'twitter-text';

import { encodeMessage } from '@/codec';
import { lock, lockedLength } from '@/lock';

import { FitCounter } from './FitCounter';

/**
 * The reference weight. It is not `length`: a link, for one, weighs the same however long it is.
 */
const xWeight = (text: string) => parseTweet(text).weightedLength;
const secret5 = 'Hello';
const secret31 = 'Meet me at the old bridge at 7';

describe('FitCounter', () => {
  it.each([
    ['a 5-character secret', 'See you tomorrow!', secret5],
    ['a 31-character secret', 'See you tomorrow!', secret31],
    ['a link and an emoji', 'Look https://example.com/x?y=1 😀 soon', 'Meet at 7 🙂'],
    ['a name without a scheme after many marks', 'Meet at example.com today', 'سرّ'],
    ['a name without a scheme after a few marks', 'Meet at example.com today', 'ab'],
    ['a name with a scheme after many marks', 'Meet at https://example.com today', secret31],
    ['the marks before a link', 'Go https://example.com/path', 'ok'],
    ['emoji sequences', 'Hi 👍🏽 👩‍👩‍👧 🇸🇦 1️⃣ there', '😀👩‍💻'],
    ['a word without spaces', 'Bonjour', 'x'],
    ['a link without spaces, split in its path', 'https://example.com/abcdefghijkl', 'x'],
    ['Arabic around the marks', 'نراك غدًا عند الجسر', 'السر'],
    ['an empty visible text', '', 'x'],
    ['a letter and its accent', 'cafe\u0301 cre\u0300me', 'x'],
  ])('gives what X and a hide give for %s', (_case, visible, hidden) => {
    // A hide writes eight marks for each UTF-8 byte: 'Hello' adds 40 to the 17 characters of 'See
    // you tomorrow!', 57 in all.
    const combined = encodeMessage(visible, hidden);
    const fit = new FitCounter().count(visible, hidden);
    expect(fit.size.total).toBe(combined.length);
    // Without a passphrase the marks themselves are known, so both bounds must meet on the exact
    // weight.
    expect(fit.weight).toEqual({ min: xWeight(combined), max: xWeight(combined) });
  });

  it('counts what it counted before again only where the texts changed', () => {
    const piece = fc.constantFrom(
      ' ',
      'https://example.com/a',
      'www.ex.org',
      '😀',
      '👍🏽',
      '🇸🇦',
      'é',
      'e\u0301',
      'س',
      'x',
      '.',
      '\uD83D',
    );
    const text = fc.array(piece, { maxLength: 12 }).map((pieces) => pieces.join(''));
    fc.assert(
      fc.property(fc.array(fc.tuple(text, text), { minLength: 1, maxLength: 6 }), (edits) => {
        // Kept through the whole list, so that anything left over from an earlier pair shows as a
        // difference from the new counter.
        const counter = new FitCounter();
        for (const [visible, hidden] of edits) {
          expect(counter.count(visible, hidden)).toEqual(new FitCounter().count(visible, hidden));
        }
      }),
    );
  });

  it.each([
    ['a 5-character secret', secret5],
    ['a 31-character secret', secret31],
  ])('tells the bounds of the locked form of %s', async (_case, hidden) => {
    const visible = 'See you tomorrow!';
    const combined = encodeMessage(visible, await lock(hidden, 'passphrase'));
    // Takes the secret as typed and only the length of its locked form, so the count needs no
    // locking.
    const fit = new FitCounter().count(visible, hidden, lockedLength);
    expect(fit.size.total).toBe(combined.length);
    expect(fit.weight.min).toBeLessThanOrEqual(xWeight(combined));
    expect(fit.weight.max).toBeGreaterThanOrEqual(xWeight(combined));
    expect(fit.misses.map(({ to }) => to)).toEqual(['x', 'sms']);
  });
});
