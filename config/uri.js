// @ts-check
// The one link parser. The app's link opener (Settings.openURL) hands the system only what it
// accepts, and the build-time check of the deployment's links (deployment.js) refuses what it
// refuses, so that a link that passes the check opens in the app. Plain CommonJS, like
// deployment.js, so that Node reads it too.

// A link is a URI reference as RFC 3986 writes it. Characters a URI cannot hold as they stand
// (spaces, letters beyond ASCII) are percent-encoded as UTF-8, the way a browser takes a typed
// address, so a mail link with a written subject still opens. What stays ambiguous makes the link
// unparsable: a scheme that does not start with a letter, a port that is not a number, a "%" that
// is not an escape of two hex digits, a lone surrogate. The empty text is the empty reference.
const notUriCharacter = /[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;
const badEscape = /%(?![0-9A-Fa-f]{2})/;
const parts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
// An authority after its user information: the host, then a port.
const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(.*))?$/;
// A host name as a website has one: labels of letters, digits, "-" and "_", joined by dots. Browsers
// and the phones' URL parsers read a host by the WHATWG URL rules, which percent-decode it, map
// international names through IDNA and read a name that ends in a number as an IPv4 address; a name
// of this plain form means the same to all of them. An international name is written in its
// xn-- form, which this check cannot decode, and is not taken.
const hostName = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*\.?$/;
const ipv4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const hexGroup = /^[0-9A-Fa-f]{1,4}$/;
const largestPort = 65535;
// Many times the longest link the app makes; a longer one is a mistake, and openers may cut it.
const maxLength = 2048;

/**
 * @param {string} link
 * @returns {{ uri: string, scheme: string | undefined, authority: string | undefined }}
 */
function parseUri(link) {
  if (badEscape.test(link)) {
    throw new Error('not a valid link');
  }
  let uri;
  try {
    uri = link.replace(notUriCharacter, (character) => encodeURIComponent(character));
  } catch {
    // encodeURIComponent throws on a lone surrogate.
    throw new Error('not a valid link');
  }
  // Every part is optional: any text matches.
  const [, scheme, authority] = /** @type {RegExpExecArray} */ (parts.exec(uri));
  const port = authority?.replace(/^.*@/, '').match(hostAndPort)?.[2];
  if (
    (scheme !== undefined && !/^[A-Za-z][A-Za-z0-9+.-]*$/.test(scheme)) ||
    (port !== undefined && !/^\d*$/.test(port))
  ) {
    throw new Error('not a valid link');
  }
  return { uri, scheme: scheme?.toLowerCase(), authority };
}

/**
 * `link` as the app hands it to the system's opener: a URI of a kind the app makes, an https:
 * address of a host, without a user name or password, or a mail link. The empty link stays empty
 * (there is no store link on this platform): the opener refuses it itself. Throws an Error that
 * says what is wrong, never quoting the link.
 * @param {string} link
 * @returns {string}
 */
function openableUri(link) {
  const { uri, scheme, authority } = parseUri(link);
  if (uri.length > maxLength) {
    throw new Error(`over ${maxLength} characters`);
  }
  if (uri === '' || scheme === 'mailto') {
    return uri;
  }
  if (scheme !== 'https') {
    throw new Error('not a kind of link the app opens');
  }
  if (authority?.includes('@')) {
    throw new Error('a user name or password in the link');
  }
  const [, host = '', port = ''] = authority?.match(hostAndPort) ?? [];
  if (!validHost(host)) {
    throw new Error('no valid host');
  }
  if (port !== '' && Number(port) > largestPort) {
    throw new Error('not a valid link');
  }
  return uri;
}

/**
 * A host name of plain labels, a dotted IPv4 address where the last label is a number (as URL
 * parsers read it), or an IPv6 address in brackets.
 * @param {string} host
 */
function validHost(host) {
  if (host.startsWith('[')) {
    return host.endsWith(']') && validIpv6(host.slice(1, -1));
  }
  const labels = host.replace(/\.$/, '').split('.');
  const last = labels[labels.length - 1] ?? '';
  if (/^(?:\d+|0x[0-9A-Fa-f]*)$/i.test(last)) {
    return ipv4.test(host);
  }
  return hostName.test(host) && !labels.some((label) => /^xn--/i.test(label));
}

/**
 * Eight groups of up to four hex digits, one run of them written "::", the last two perhaps as an
 * IPv4 address.
 * @param {string} address
 */
function validIpv6(address) {
  const halves = address.split('::');
  if (halves.length > 2) {
    return false;
  }
  const groups = halves.map((half) => (half === '' ? [] : half.split(':')));
  const all = groups.flat();
  const tail = all[all.length - 1] ?? '';
  const width = ipv4.test(tail) ? all.length + 1 : all.length;
  const hexOnly = ipv4.test(tail) ? all.slice(0, -1) : all;
  const fits = halves.length === 2 ? width <= 7 : width === 8;
  return fits && hexOnly.every((group) => hexGroup.test(group));
}

/**
 * The scheme of a parsed link, in lower case as schemes compare; none for a relative reference.
 * @param {string} uri
 * @returns {string | undefined}
 */
function uriScheme(uri) {
  return parts.exec(uri)?.[1]?.toLowerCase();
}

module.exports = { openableUri, uriScheme };
