import type { ClipboardWrite } from './clipboard.types';

/**
 * How a hand-over to the system's share sheet ended. `copy`: the browser has no share sheet, and
 * the text went to the clipboard instead, with that write's outcome.
 */
export type ShareOutcome = 'shared' | 'dismissed' | { copy: ClipboardWrite };
