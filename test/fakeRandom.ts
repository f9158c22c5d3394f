import { randomFillSync } from 'node:crypto';

// Real random bytes, unless a test queues the bytes that the next calls return.
const queued: Uint8Array[] = [];

export const fakeRandom = {
  randomBytes(count: number): Uint8Array {
    const next = queued.shift();
    if (!next) return randomFillSync(new Uint8Array(count));
    if (next.length !== count) {
      throw new Error(`Queued ${next.length} random bytes where ${count} were asked for`);
    }
    return next.slice();
  },
  queue(...bytes: Uint8Array[]): void {
    queued.push(...bytes);
  },
  reset(): void {
    queued.length = 0;
  },
};
