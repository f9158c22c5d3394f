import { parseUri } from './uri';

describe('parseUri', () => {
  it.each([
    '',
    'https://play.google.com/store/apps/details?id=com.example.app',
    'https://apps.apple.com/us/developer/orvand-apps/id123',
    'tel:+15555550100',
    'https://host.example:8080/a%2Fb?q=1#top',
    'http://[::1]:80/',
  ])('keeps the valid link %j as it is', (link) => {
    expect(parseUri(link)).toBe(link);
  });

  it.each([
    [
      'mailto:contact@example.com?subject=Tessivar&body=Write your message here.',
      'mailto:contact@example.com?subject=Tessivar&body=Write%20your%20message%20here.',
    ],
    ['https://example.com/مرحبا', 'https://example.com/%D9%85%D8%B1%D8%AD%D8%A8%D8%A7'],
    ['https://example.com/😀', 'https://example.com/%F0%9F%98%80'],
  ])('percent-encodes what a URI cannot hold in %j', (link, expected) => {
    expect(parseUri(link)).toBe(expected);
  });

  it.each([
    ['a scheme that starts with a digit', '1http://example.com'],
    ['a scheme with a space', 'my app://example.com'],
    ['a port that is not a number', 'https://example.com:80a/'],
    ['a second colon in the host', 'https://a:b:c/'],
    ['a stray percent sign', 'mailto:a@example.com?body=100% sure'],
    ['a truncated escape', 'https://example.com/%4'],
    ['a lone surrogate', 'https://example.com/\ud800'],
  ])('refuses %s', (_case, link) => {
    expect(() => parseUri(link)).toThrow();
  });
});
