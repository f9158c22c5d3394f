// The sentences (translation keys) of a press's outcomes that more than one unit tells.

/** A hide into a visible text that already carries invisible characters. */
export const alreadyMarkedMessage =
  'The visible text already contains invisible characters, so the message cannot be hidden in it';

/** A hide into a visible text that holds U+200C, which no hidden text may hold. */
export const joinerMessage =
  'Texts with a zero-width non-joiner (used in Persian) cannot carry a hidden message';

/** A write to the clipboard that did not go through, and how long its toast stays. */
export const unwrittenSentences = {
  failed: ['Tessivar cannot write to the Clipboard', 'short'],
  refused: [
    'Your browser does not let Tessivar write to the Clipboard. Allow the Clipboard for this site in its settings, beside the address bar',
    'long',
  ],
} as const;

/**
 * Where the text of a reveal came from: the clipboard (Paste & Show), the visible field, or another
 * app that shared it.
 */
export type RevealSource = 'clipboard' | 'visibleField' | 'share';

/** What a reveal tells: its text hides nothing, its hidden message is damaged, or it is shown. */
export type RevealSentences = { nothing: string; damaged: string; shown: string };

const visibleFieldSentences: RevealSentences = {
  nothing: 'This text holds no hidden message',
  damaged: 'The hidden message in this text is damaged and cannot be shown',
  shown: 'Showed the hidden message',
};

/**
 * A reveal speaks of its text as the user knows it: copied, or the one in the visible field. A
 * shared text is in the visible field; one that hides nothing stays there for a message to hide.
 */
export const revealSentences: Record<RevealSource, RevealSentences> = {
  clipboard: {
    nothing: 'The copied text holds no hidden message',
    damaged: 'The hidden message in the copied text is damaged and cannot be shown',
    shown: 'Pasted message and showed the hidden message successfully',
  },
  visibleField: visibleFieldSentences,
  share: {
    ...visibleFieldSentences,
    nothing: 'Text received: type the hidden message and press Hide Message & Copy',
  },
};
