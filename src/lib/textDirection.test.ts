import { encodeMessage } from '@/codec';

import { firstStrongDirection } from './textDirection';

describe('firstStrongDirection', () => {
  it.each([
    ['an empty text', 'ltr', ''],
    ['a Latin text', 'ltr', 'Hello'],
    ['an Arabic text', 'rtl', 'مرحبا'],
    ['a Hebrew text', 'rtl', 'שלום'],
    ['a Persian text with its U+200C', 'rtl', 'می\u200Cخواهم'],
    ['digits, then Arabic', 'rtl', '2024 عام'],
    ['Arabic-Indic digits, then Latin', 'ltr', '٣ apples'],
    ['an Arabic question mark before Latin', 'rtl', '؟ ok'],
    ['punctuation and emoji, then Arabic', 'rtl', '«🌙» — ليلة'],
    ['spaces and line breaks, then Latin', 'ltr', ' \n\t Hi'],
    ['the app’s marks, then Arabic', 'rtl', encodeMessage('', 'x') + 'سلام'],
    ['an Arabic combining mark before Latin', 'ltr', '\u064Babc'],
    ['a Chinese text', 'ltr', '你好'],
    ['Devanagari', 'ltr', 'नमस्ते'],
    ['Cyrillic', 'ltr', 'Привет'],
    ['the right-to-left mark', 'rtl', '\u200F123'],
    ['the left-to-right mark before Arabic', 'ltr', '\u200Eمرحبا'],
    ['a letter outside the first plane', 'rtl', '\u{10900}'],
    ['a lone surrogate before Arabic', 'rtl', '\uD800مرحبا'],
    ['digits only', 'ltr', '12345'],
  ])('%s reads %s', (_case, direction, text) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });

  it('looks only at the start, so a letter far in counts for nothing', () => {
    expect(firstStrongDirection('1'.repeat(999) + 'م')).toBe('rtl');
    expect(firstStrongDirection('1'.repeat(1000) + 'م')).toBe('ltr');
  });
});
