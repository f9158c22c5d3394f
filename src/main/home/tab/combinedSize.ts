/** Many chat apps cut or refuse a longer message. */
export const chatLengthLimit = 4096;

/** The size of a combined text in code units, and what that means to the user. */
export type CombinedSize = {
  // The marks a hide inserts: eight for each UTF-8 byte of the hidden text.
  marks: number;
  // The combined text's length in UTF-16 code units, one for each mark.
  total: number;
  tooLong: boolean;
};

/**
 * What a hide of these texts would put on the clipboard, told from the hidden text's byte count
 * alone, so that nothing is encoded while the user types.
 */
export function combinedSize(visibleLength: number, hiddenBytes: number): CombinedSize {
  const marks = hiddenBytes * 8;
  const total = visibleLength + marks;
  return { marks, total, tooLong: total > chatLengthLimit };
}
