import { ZeroWidthMarks } from '@/codec';

const NON_JOINER = ZeroWidthMarks[2];

/**
 * Whether `text` holds U+200C, as any Persian text does: every reader fails on it among the
 * marks, so such a visible text can never carry a hidden message.
 */
export function holdsNonJoiner(text: string): boolean {
  return text.includes(NON_JOINER);
}
