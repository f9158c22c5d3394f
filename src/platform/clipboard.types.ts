/**
 * What a read of the clipboard gave: its text (perhaps empty), no text at all, a read the user or
 * the browser refused, which their settings can allow (`allowIn`), or a read that failed.
 */
export type ClipboardRead =
  | { kind: 'text'; text: string }
  | { kind: 'noText' }
  | { kind: 'refused'; allowIn: 'systemSettings' | 'browserSettings' }
  | { kind: 'failed' };
