/** Told of each text another app shares to this one, as it arrives. */
export type SharedTextListener = (text: string) => void;
