// A URI reference as RFC 3986 writes it: only its characters, percent escapes of two hex digits,
// a scheme that starts with a letter, a port of digits. The empty text is the empty reference.
const uriCharacters = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;
const parts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

export function parseUri(link: string): string {
  const match = parts.exec(link);
  const scheme = match?.[1];
  const authority = match?.[2];
  const port = authority?.replace(/^.*@/, '').match(/^(?:\[[^\]]*\]|[^:]*)(?::(.*))?$/)?.[1];
  if (
    !uriCharacters.test(link) ||
    badEscape.test(link) ||
    (scheme !== undefined && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) ||
    (port !== undefined && !/^\d*$/.test(port))
  ) {
    throw new Error('Not a valid link');
  }
  return link;
}
