import { scryptAsync } from '@noble/hashes/scrypt.js';

import type { ScryptCost } from './scrypt.types';

export type * from './scrypt.types';

// Runs in slices of at most this long between yields to the event loop.
const SLICE_MS = 10;

type PostTask = <T>(work: () => Promise<T>, options: { priority: 'background' }) => Promise<T>;

// The library yields with scheduler.yield() where the browser has it, and the work then goes on
// at its task's priority: at the default one Chromium draws a frame only every 100 ms or so.
// Started as a background task, the derivation lets every frame and every input go first.
function inBackground<T>(work: () => Promise<T>): Promise<T> {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  return scheduler?.postTask ? scheduler.postTask(work, { priority: 'background' }) : work();
}

export function scrypt(
  password: Uint8Array,
  salt: Uint8Array,
  cost: ScryptCost,
  keyLength: number,
): Promise<Uint8Array> {
  return inBackground(() =>
    scryptAsync(password, salt, { ...cost, dkLen: keyLength, asyncTick: SLICE_MS }),
  );
}
