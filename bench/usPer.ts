import { median } from './median';

/** A clock in milliseconds, and how long a sample must last on it (Hermes counts whole ones). */
export type SampleClock = { now(): number; minSampleMs: number };

const SAMPLES = 5;

/**
 * Microseconds per call of `call(k)`, `k` counting the calls: the median of the samples, each of
 * which repeats the call until it has lasted long enough.
 */
export function usPer(clock: SampleClock, call: (k: number) => void): number {
  const samples: number[] = [];
  let k = 0;
  for (let s = 0; s < SAMPLES; s++) {
    const start = clock.now();
    let calls = 0;
    let elapsed = 0;
    do {
      call(k++);
      calls++;
      elapsed = clock.now() - start;
    } while (elapsed < clock.minSampleMs);
    samples.push((elapsed * 1000) / calls);
  }
  return median(samples);
}
