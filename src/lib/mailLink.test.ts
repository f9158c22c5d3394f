/*
 * Checks mail links by taking them apart again: the subject and body must come back unchanged as
 * the only two fields, and whatever the address holds must stay in the part before the question
 * mark.
 */
import { openableUri } from '@config/uri';

import { mailLink } from './mailLink';

const body = 'Write your message here.';

describe('mailLink', () => {
  it.each([
    ['a plain name', 'Tessivar'],
    ['spaces and a question mark', 'Tessivar: a question?'],
    ['characters that split a query', 'Q&A #1 = 100%'],
    ['non-ASCII text', 'تطبيق Tessivar – é'],
  ])('keeps a subject with %s intact and the link valid', (_case, subject) => {
    const link = mailLink('contact@example.com', subject, body);

    expect(openableUri(link)).toBe(link);
    // An unencoded question mark in the subject would end `query` early, and the comparisons below
    // would fail.
    const [target, query] = link.split('?') as [string, string];
    expect(target).toBe('mailto:contact@example.com');
    const params = new URLSearchParams(query);
    // A raw "&" in "Q&A #1 = 100%" would cut the subject to "Q" and add a third key.
    expect([...params.keys()]).toEqual(['subject', 'body']);
    expect(params.get('subject')).toBe(subject);
    expect(params.get('body')).toBe(body);
  });

  it.each([
    ['a plain address', 'contact@example.com', 'mailto:contact@example.com'],
    ['a tagged address', 'first.last+apps@example.com', 'mailto:first.last%2Bapps@example.com'],
    [
      'a query written into the address',
      'someone@example.com?bcc=other@example.com',
      'mailto:someone@example.com%3Fbcc%3Dother@example.com',
    ],
    ['a list of addresses', 'a@example.com,b@example.com', 'mailto:a@example.com%2Cb@example.com'],
  ])('encodes %s, so that it adds no recipient or field', (_case, address, target) => {
    const link = mailLink(address, 'S', body);
    expect(link.split('?')[0]).toBe(target);
    expect([...new URLSearchParams(link.slice(link.indexOf('?'))).keys()]).toEqual([
      'subject',
      'body',
    ]);
  });

  it('encodes the body spaces as %20, which every mail app reads as spaces', () => {
    // The exact string is compared because URLSearchParams reads "+" as a space too, so the parsed
    // checks above could not tell it from %20.
    expect(mailLink('a@example.com', 'S', body)).toBe(
      'mailto:a@example.com?subject=S&body=Write%20your%20message%20here.',
    );
  });
});
