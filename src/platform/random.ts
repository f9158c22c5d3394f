import { getRandomValues } from 'expo-crypto';

/** `count` bytes from the system's CSPRNG. */
export function randomBytes(count: number): Uint8Array {
  // Not getRandomBytes: in a development build without the old bridge's sync hook (the new
  // architecture has none), it fills the bytes from Math.random.
  return getRandomValues(new Uint8Array(count));
}
