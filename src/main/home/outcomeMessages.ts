// The sentences (translation keys) of a press's outcomes that more than one unit tells.

/** A hide into a visible text that already carries invisible characters. */
export const alreadyMarkedMessage =
  'The visible text already contains invisible characters, so the message cannot be hidden in it';

/** A reveal of a text without marks. */
export const nothingHiddenMessage = 'The copied text holds no hidden message';

/** A reveal whose marks, or whose locked form, do not decode. */
export const damagedMessage =
  'The hidden message in the copied text is damaged and cannot be shown';
