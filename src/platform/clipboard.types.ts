/**
 * How a write to the clipboard went: written, refused by the browser (its settings can allow it),
 * or failed (the system would not take the text).
 */
export type ClipboardWrite = 'written' | 'refused' | 'failed';

/**
 * What a read of the clipboard gave: its text (perhaps empty), no text at all, a read the user or
 * the browser refused, which their settings can allow (`allowIn`), or a read that failed.
 */
export type ClipboardRead =
  | { kind: 'text'; text: string }
  | { kind: 'noText' }
  | { kind: 'refused'; allowIn: 'systemSettings' | 'browserSettings' }
  | { kind: 'failed' };
