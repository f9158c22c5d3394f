// Hermes's command line has no CSPRNG; the timings do not depend on the bytes.
let next = 0;

export function randomBytes(count: number): Uint8Array {
  return Uint8Array.from({ length: count }, () => next++ & 0xff);
}
