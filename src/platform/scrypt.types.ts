/** Shared by the phone and browser halves of the key derivation. */
export type ScryptCost = {
  /** CPU and memory cost, a power of two. */
  N: number;
  /** Block size. */
  r: number;
  /** Parallelisation. */
  p: number;
};
