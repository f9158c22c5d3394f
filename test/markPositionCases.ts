// Where the marks go into visible texts of every kind: the text before them and the text after.
// Shared by jest and the run on Hermes, so both engines are held to the same table. Plain ES2015
// only: this file also runs on that older Hermes.
export type MarkPositionCase = [name: string, before: string, after: string];

export const markPositionCases: MarkPositionCase[] = [
  ['a Latin word takes the middle ("Hello")', 'He', 'llo'],
  ['Latin with a space takes them after it', 'Hello ', 'there'],
  ['Latin with spaces takes the space nearest the middle', 'Meet me at ', 'the old bridge'],
  ['two spaces as near as each other: the earlier', 'ab ', 'c def'],
  ['a line break is a space to follow', 'ab\n', 'cd'],
  ['a CR LF stays whole', 'ab\r\n', 'cd'],
  ['white space only at the end: after it', 'Hello ', ''],
  ['a no-break space is passed over for a space', 'one ', 'two\u00A0three'],
  ['an Arabic sentence takes them after a space', 'في البيت ', 'الكبير'],
  ['an Arabic word, after a letter that does not join the next (ا)', 'ا', 'لسلام'],
  ['an Arabic word of joined letters only, at its end', 'محمد', ''],
  ['harakat are looked past: joined letters stay joined', 'مُحَمَّد', ''],
  ['harakat stay with their letter', 'دَ', 'رَسَ'],
  ['a Persian word without U+200C', 'کتا', 'بخانه'],
  ['a Syriac word of joined letters', 'ܫܠܡܐ', ''],
  ['an Adlam word of joined letters, outside the BMP', '𞤀𞤣𞤤𞤢𞤥', ''],
  ['a Devanagari word keeps its conjunct (स्त)', 'नम', 'स्ते'],
  ['one Devanagari conjunct cluster (क्षि), at its end', 'क्षि', ''],
  ['a Thai word keeps its vowels on their consonants', 'สวัส', 'ดีครับ'],
  ['a combining accent stays on its letter', 'cr', 'e\u0300me'],
  ['an emoji ZWJ family, at its end', '👨‍👩‍👧‍👦', ''],
  ['an emoji with its skin tone, at its end', '👍🏽', ''],
  ['between a family and a skin-toned emoji', '👨‍👩‍👧‍👦', '👍🏽'],
  ['regional indicators pair up as flags', '🇫🇷', '🇩🇪🇮🇹'],
  ['Hangul jamo stay in their syllable', '\u1112\u1161\u11AB', '글'],
  ['a surrogate pair at the middle is not split', 'a', '😀b'],
  ['one code unit, before it', '', 'x'],
  ['one space, before it', '', ' '],
  ['one Arabic letter, before it', '', 'ب'],
  ['one surrogate pair, at its end', '😀', ''],
  ['an empty text', '', ''],
];
