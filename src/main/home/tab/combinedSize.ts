/** What the field counters know of the hidden text: its UTF-8 bytes and their one bits. */
export type HiddenCount = { bytes: number; ones: number };

/** A weight that is known only within bounds: a locked form's depends on its random bytes. */
export type WeightRange = { min: number; max: number };

/** The size of a combined text in code units, and what its marks weigh in an X post. */
export type CombinedSize = {
  // The marks a hide inserts: eight for each UTF-8 byte of the hidden text.
  marks: number;
  // The combined text's length in UTF-16 code units, one for each mark.
  total: number;
  // X counts a U+200B (a one bit) as 1 and a U+2060 (a zero bit) as 2.
  markWeight: WeightRange;
};

// A locked form is base64url after its sign, version and colon: each of its bytes, those of the
// sign too, has from 2 ('A', '0') to 6 ('_', 'o', 'w') bits set.
const LOCKED_ONES = { least: 2, most: 6 };

/**
 * What a hide of these texts would put on the clipboard, told from the hidden text's counts
 * alone, so that nothing is encoded or locked while the user types. With a passphrase the marks
 * are those of the locked form, of `lockedBytes` bytes, as the lock tells.
 */
export function combinedSize(
  visibleLength: number,
  hidden: HiddenCount,
  lockedBytes?: number,
): CombinedSize {
  const bytes = lockedBytes ?? hidden.bytes;
  const marks = bytes * 8;
  const heaviest = marks * 2;
  const markWeight =
    lockedBytes === undefined
      ? { min: heaviest - hidden.ones, max: heaviest - hidden.ones }
      : { min: heaviest - bytes * LOCKED_ONES.most, max: heaviest - bytes * LOCKED_ONES.least };
  return { marks, total: visibleLength + marks, markWeight };
}
