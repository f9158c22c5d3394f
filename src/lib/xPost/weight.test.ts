/**
 * @jest-environment node
 */
import { parseTweet } from 'twitter-text';

import { TOP_LEVEL_DOMAINS } from './topLevelDomains.generated';
import { xWeightOf } from './weight';

const xWeight = (text: string) => parseTweet(text).weightedLength;

describe('xWeightOf', () => {
  it.each([
    ['plain English', 'See you tomorrow!'],
    ['Arabic', 'نراك غدًا في الموعد'],
    ['the light punctuation and the heavy', '“Quotes” – ‘dashes’ … ‰ € ™ 中文'],
    ['a letter and its accent, composed by X', 'cafe\u0301 and re\u0301sume\u0301'],
    ['Hangul jamo, composed by X', '\u1100\u1161\u11A8 \u1100\u1161'],
    ['a link with its path and query', 'Look https://example.com/a/b?x=1&y=2 now'],
    [
      'a link closed by punctuation',
      'See (https://example.com/path), then http://sub.example.org.',
    ],
    [
      'links between spaces of every kind',
      'a.com\u3000b.org\u00A0c.net\u2028https://d.io/x\te.co f.',
    ],
    ['a name without a scheme', 'go to example.com or www.example.co.uk/page today'],
    ['an address that is no link', 'mail a@example.com, see http://localhost/x, file.notatld'],
    ['a word glued before a link', 'xhttps://example.com $example.com #example.com'],
    ['a short link of X', 'https://t.co/abc123 https://t.co/abc123/more'],
    ['an Arabic domain', 'https://مثال.السعودية/x'],
    [
      'labels of the longest length and longer',
      `https://${'ü'.repeat(40)}.com ${'ü'.repeat(60)}.com`,
    ],
    [
      'a domain run into a few marks and many',
      `\u200B\u2060example.com ${'\u2060'.repeat(60)}ex.com`,
    ],
    ['emoji with tones, joiners and flags', 'Hi 😀👍🏽👩‍👩‍👧🇸🇦🏴󠁧󠁢󠁳󠁣󠁴󠁿 ❤️ ❤ 1️⃣ #⃣ ©️ © ®'],
    ['an emoji glued to a link', '😀https://example.com/😀'],
    ['lone surrogates', 'a\uD83D b\uDE00 c'],
    ['the marks and the joiners', 'a\u200B\u2060\u200C\u200D b'],
  ])('weighs %s as X does', (_case, text) => {
    expect(xWeightOf(text)).toBe(xWeight(text));
  });
});

// The search for links reads only the words where a dot has a letter after it.
it('finds every top-level domain starting with a letter', () => {
  expect(TOP_LEVEL_DOMAINS.split('|').filter((name) => !/^[a-z\P{ASCII}]/u.test(name))).toEqual([]);
});
