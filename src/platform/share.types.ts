/**
 * How a hand-over to the system's share sheet ended. `copied`: the browser has no share sheet, and
 * the text was put on the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';
