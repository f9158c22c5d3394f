import * as fc from 'fast-check';

import { openableUri, uriScheme } from './uri';

function urlRefuses(link: string): boolean {
  try {
    new URL(link);
    return false;
  } catch {
    return true;
  }
}

describe('openableUri', () => {
  it.each([
    '',
    'https://play.google.com/store/apps/details?id=com.example.app',
    'https://apps.apple.com/us/developer/orvand-apps/id123',
    'HTTPS://WWW.EXAMPLE.COM/',
    'https://host.example:8080/a%2Fb?q=1#top',
    'https://[::1]:443/',
    'https://[2001:db8::ff00:42:8329]/',
    'https://[::ffff:192.0.2.1]/',
    'https://192.0.2.1:65535/',
    'https://my_host.example-apps.com./',
    'mailto:contact@example.com',
    `https://example.com/${'a'.repeat(2048 - 'https://example.com/'.length)}`,
  ])('keeps the valid link %j as it is', (link) => {
    expect(openableUri(link)).toBe(link);
  });

  it.each([
    [
      'mailto:contact@example.com?subject=Tessivar&body=Write your message here.',
      'mailto:contact@example.com?subject=Tessivar&body=Write%20your%20message%20here.',
    ],
    ['https://example.com/مرحبا', 'https://example.com/%D9%85%D8%B1%D8%AD%D8%A8%D8%A7'],
    ['https://example.com/😀', 'https://example.com/%F0%9F%98%80'],
  ])('percent-encodes what a URI cannot hold in %j', (link, expected) => {
    expect(openableUri(link)).toBe(expected);
  });

  it.each([
    ['a scheme that starts with a digit', '1http://example.com', 'not a valid link'],
    ['a scheme with a space', 'my app://example.com', 'not a valid link'],
    ['a port that is not a number', 'https://example.com:80a/', 'not a valid link'],
    ['a second colon in the host', 'https://a:b:c/', 'not a valid link'],
    ['a stray percent sign', 'mailto:a@example.com?body=100% sure', 'not a valid link'],
    ['a truncated escape', 'https://example.com/%4', 'not a valid link'],
    ['an escape of no hex digits', 'https://example.com/%zz', 'not a valid link'],
    ['a lone surrogate', 'https://example.com/\ud800', 'not a valid link'],
    ['another scheme', 'http://www.example.com/', 'not a kind of link the app opens'],
    ['a relative reference', 'www.example.com', 'not a kind of link the app opens'],
    ['no host', 'https:///etc/passwd', 'no valid host'],
    ['no authority', 'https:www.example.com', 'no valid host'],
    ['only a port', 'https://:443/', 'no valid host'],
    ['a bracket in a name', 'https://exa[mple.com/', 'no valid host'],
    // Each of these a URL parser refuses too.
    ['a space in the host', 'https://exa mple.com/', 'no valid host'],
    ['an escaped NUL for a host', 'https://%00/', 'no valid host'],
    ['an escape in the host', 'https://ex%7Cample.com/', 'no valid host'],
    ['a port of 20 digits', 'https://example.com:12345678901234567890/', 'not a valid link'],
    ['a port past 65535', 'https://example.com:65536/', 'not a valid link'],
    ['an IPv4 address out of range', 'https://192.0.2.256/', 'no valid host'],
    ['a name ending in a hex number', 'https://a.0x/', 'no valid host'],
    ['an IPv6 address of three colons', 'https://[:::1]/', 'no valid host'],
    ['an IPv6 address of nine groups', 'https://[1:2:3:4:5:6:7:8:9]/', 'no valid host'],
    ['a punycode label', 'https://xn--zz.example/', 'no valid host'],
    ['a password', 'https://user:pw@example.com/', 'a user name or password in the link'],
    ['an empty user', 'https://@example.com/', 'a user name or password in the link'],
    ['one character too many', `https://example.com/${'a'.repeat(2029)}`, 'over 2048 characters'],
    ['a 100 KB mail link', `mailto:a@example.com?body=${'a'.repeat(100_000)}`, 'over 2048'],
    // Counted as handed on: each of these letters takes six characters.
    ['a long text once encoded', `https://example.com/${'م'.repeat(400)}`, 'over 2048'],
  ])('refuses %s', (_, link, reason) => {
    expect(() => openableUri(link)).toThrow(reason);
  });
});

describe('openableUri and the URL parser', () => {
  // What the URL parser of Node, as browsers, refuses, the app refuses too (it refuses more: a
  // user name, an escape or a number as a name), so a link the build accepts opens on a phone.
  it('refuses every https: link that URL refuses', () => {
    const piece = fc.constantFrom(
      ...'aZ09-_.:[]%@ !*|^'.split(''),
      '%00',
      '%20',
      '%41',
      '%FF',
      '0x',
      '256',
      'xn--',
      '::',
      '65536',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const link = `https://${pieces.join('')}/`;
        if (urlRefuses(link)) {
          expect(() => openableUri(link)).toThrow();
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe('uriScheme', () => {
  it.each([
    ['HTTPS://example.com/', 'https'],
    ['mailto:a@example.com', 'mailto'],
    ['//example.com/', undefined],
  ])('of %j is %j', (uri, expected) => {
    expect(uriScheme(uri)).toBe(expected);
  });
});
