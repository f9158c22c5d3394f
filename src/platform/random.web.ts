/** `count` bytes from the browser's CSPRNG (at most 65536, the most one call may ask for). */
export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
