/**
 * Phones have no browser history: their back action closes a pushed page through the navigators.
 */
export function useHistoryEntry(_close: () => void): void {}
