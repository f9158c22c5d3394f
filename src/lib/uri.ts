// A URI reference as RFC 3986 writes it. Characters a URI cannot hold as they stand (spaces,
// letters beyond ASCII) are percent-encoded as UTF-8, the way a browser takes a typed address, so
// a mail link with a written subject still opens. What stays ambiguous makes the link unparsable:
// a scheme that does not start with a letter, a port that is not a number, a "%" that is not an
// escape of two hex digits, a lone surrogate. The empty text is the empty reference.
const notUriCharacter = /[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;
const badEscape = /%(?![0-9A-Fa-f]{2})/;
const parts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

/** The link as the system opener takes it; throws for a link that is not a valid URI. */
export function parseUri(link: string): string {
  if (badEscape.test(link)) {
    throw new Error('Not a valid link');
  }
  // encodeURIComponent throws on a lone surrogate.
  const uri = link.replace(notUriCharacter, (character) => encodeURIComponent(character));
  const match = parts.exec(uri);
  const scheme = match?.[1];
  const authority = match?.[2];
  const port = authority?.replace(/^.*@/, '').match(/^(?:\[[^\]]*\]|[^:]*)(?::(.*))?$/)?.[1];
  if (
    (scheme !== undefined && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) ||
    (port !== undefined && !/^\d*$/.test(port))
  ) {
    throw new Error('Not a valid link');
  }
  return uri;
}

/** The scheme of a parsed link, in lower case as schemes compare; none for a relative reference. */
export function uriScheme(uri: string): string | undefined {
  return parts.exec(uri)?.[1]?.toLowerCase();
}
