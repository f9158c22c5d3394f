// Stands in for the key derivation, so that a run times only what lock and unlock do around it.
import type { ScryptCost } from '../../src/platform/scrypt.types';

export function scrypt(
  _password: Uint8Array,
  _salt: Uint8Array,
  _cost: ScryptCost,
  keyLength: number,
): Promise<Uint8Array> {
  return Promise.resolve(new Uint8Array(keyLength).fill(0x5a));
}
