/**
 * Phones have no browser history: their back action reaches pages and overlays through the
 * navigators and the dialogs themselves.
 */
export function useHistoryEntry(_back: () => boolean): void {}
