import type { LocaleDirection } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

/**
 * Paper's Text writes and aligns by the app-wide RTL flag; the pages on the root stack follow
 * their navigator's direction instead, so their texts say it themselves.
 */
export function directedText(direction: LocaleDirection): TextStyle {
  return { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' };
}

/**
 * Inside the left-to-right main page, a paragraph still takes its direction from its first strong
 * letter, as Android's text views do: an Arabic sentence ends at its left. Passed inline, after
 * Paper's own left-to-right writing direction; on the web the text's dir="auto" then decides.
 */
export const autoDirection: TextStyle = { writingDirection: 'auto' };

// How far into a text the first strong letter is looked for. A field sets its direction from it
// at every change, so the cost must not grow with the text; a text that opens with more neutral
// characters than this (digits, marks, emoji) is left to right.
const scanLength = 1000;

// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their
// neighbours, their presentation forms, and the historic and African ones in the supplementary
// planes), without the marks, digits and punctuation of those blocks, which are not strong.
const rightToLeft: readonly [number, number][] = [
  [0x05be, 0x05be],
  [0x05c0, 0x05c0],
  [0x05c3, 0x05c3],
  [0x05c6, 0x05c6],
  [0x05d0, 0x05ff],
  [0x0608, 0x0608],
  [0x060b, 0x060b],
  [0x060d, 0x060d],
  [0x061b, 0x064a],
  [0x066d, 0x066f],
  [0x0671, 0x06d5],
  [0x06e5, 0x06e6],
  [0x06ee, 0x06ef],
  [0x06fa, 0x0710],
  [0x0712, 0x072f],
  [0x074b, 0x07a5],
  [0x07b1, 0x07ea],
  [0x07f4, 0x07f5],
  [0x07fa, 0x0815],
  [0x081a, 0x081a],
  [0x0824, 0x0824],
  [0x0828, 0x0828],
  [0x082e, 0x0858],
  [0x085c, 0x088f],
  [0x08a0, 0x08c9],
  [0x200f, 0x200f],
  [0xfb1d, 0xfb1d],
  [0xfb1f, 0xfb28],
  [0xfb2a, 0xfdff],
  [0xfe70, 0xfefe],
  [0x10800, 0x10fff],
  [0x1e800, 0x1efff],
];

// What is neither: spaces, digits, punctuation and symbols, combining marks, the invisible
// formatting characters (the app's own marks among them), emoji.
const neutral: readonly [number, number][] = [
  [0x0000, 0x0040],
  [0x005b, 0x0060],
  [0x007b, 0x00bf],
  [0x00d7, 0x00d7],
  [0x00f7, 0x00f7],
  [0x02b9, 0x036f],
  [0x0590, 0x08ff],
  [0x2000, 0x200d],
  [0x2010, 0x2bff],
  [0x2e00, 0x2e7f],
  [0x3000, 0x3004],
  [0x3008, 0x3020],
  [0xd800, 0xdfff],
  [0xfe00, 0xfe6f],
  [0xfeff, 0xff20],
  [0xff3b, 0xff40],
  [0xff5b, 0xff65],
  [0xfff0, 0xffff],
  [0x1f000, 0x1faff],
  [0xe0000, 0xe01ef],
];

function within(ranges: readonly [number, number][], codePoint: number): boolean {
  return ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/**
 * The direction of the first strong letter in the text's start, left to right when none is found
 * there (an empty text among them), as Android's first-strong rule falls back.
 */
export function firstStrongDirection(text: string): LocaleDirection {
  const end = Math.min(text.length, scanLength);
  for (let i = 0; i < end; i++) {
    const codePoint = text.codePointAt(i)!;
    if (within(rightToLeft, codePoint)) {
      return 'rtl';
    }
    if (!within(neutral, codePoint)) {
      return 'ltr';
    }
    if (codePoint > 0xffff) {
      i++;
    }
  }
  return 'ltr';
}
