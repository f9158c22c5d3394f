import type { WeightRange } from './combinedSize';

/** Where a combined text is most often sent, and the limit each sets. */
export const limits = {
  // X's weighted length of a post.
  x: 280,
  // The marks force an SMS into UCS-2: 70 code units alone, 67 in each part of a longer one.
  smsAlone: 70,
  smsPart: 67,
  discord: 2000,
  telegram: 4096,
} as const;

/** A place the text does not fit, with its count against the limit. */
export type Miss =
  | { to: 'x'; weight: WeightRange }
  | { to: 'sms'; parts: number }
  | { to: 'discord' | 'telegram'; length: number };

/** The SMS messages a text of `length` UTF-16 code units is sent as. */
export function smsParts(length: number): number {
  return length <= limits.smsAlone ? 1 : Math.ceil(length / limits.smsPart);
}

/**
 * Where a combined text of `length` code units and X weight `weight` does not fit, the strictest
 * limit first. A weight known only within bounds misses X unless it fits at its heaviest.
 */
export function missesOf(length: number, weight: WeightRange): Miss[] {
  const misses: Miss[] = [];
  if (weight.max > limits.x) misses.push({ to: 'x', weight });
  const parts = smsParts(length);
  if (parts > 1) misses.push({ to: 'sms', parts });
  if (length > limits.discord) misses.push({ to: 'discord', length });
  if (length > limits.telegram) misses.push({ to: 'telegram', length });
  return misses;
}
