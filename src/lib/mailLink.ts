/**
 * A mail link to `address`. Every part is percent-encoded, the address too (all but its "@"), so
 * that a "?", "&" or "," in it cannot add recipients or fields, and spaces or non-ASCII text keep
 * the link valid.
 */
export function mailLink(address: string, subject: string, body: string): string {
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
