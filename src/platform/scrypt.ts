// The scrypt module alone: the library's index brings its whole Node crypto (streams, two Buffer
// packages, shims), about 380 kB of phone bytecode for this one function. The library has no
// exports map, so this path is the layout of 1.1.7; scrypt.test.ts fails once it moves.
import { scrypt as nativeScrypt } from 'react-native-quick-crypto/lib/module/scrypt';

import type { ScryptCost } from './scrypt.types';

export type * from './scrypt.types';

/**
 * OpenSSL's scrypt on a native thread: the JS thread stays free, and a phone reaches in a
 * fraction of a second a cost that scrypt in JS would need many seconds for.
 */
export function scrypt(
  password: Uint8Array,
  salt: Uint8Array,
  cost: ScryptCost,
  keyLength: number,
): Promise<Uint8Array> {
  const { N, r, p } = cost;
  // What OpenSSL counts against maxmem: p blocks of B and N + 2 blocks of V, 128 · r bytes each.
  // The library's default (32 MiB) is below what the lock's cost needs.
  const maxmem = 128 * r * (N + p + 2);
  return new Promise((resolve, reject) => {
    nativeScrypt(password, salt, keyLength, { N, r, p, maxmem }, (error, key) => {
      if (error || !key) reject(error ?? new Error('scrypt returned no key'));
      else resolve(new Uint8Array(key.buffer, key.byteOffset, key.length));
    });
  });
}
