/*
 * Checks the Arabic and English translation files against the keys the app uses. Those keys come
 * from two places: a hand-kept list, and a scan of the source for literal arguments to translate.
 * The merged set drives the generated tests, which ask that Arabic text is present, that sentence
 * keys map to themselves in English, and that placeholders survive translation. Tables for it.each
 * must exist while tests are being collected, so files are read synchronously in the describe
 * body.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  alreadyMarkedMessage,
  joinerMessage,
  revealSentences,
  unwrittenSentences,
} from '@/main/home/outcomeMessages';

import { makerSelfDescription } from './index';

/**
 * Two levels above this folder, where both src and assets lie.
 */
const root = join(__dirname, '..', '..');

function catalogueFile(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, 'assets', 'locales', name), 'utf8'));
}

// Every key the app's screens, dialogs and toasts look up.
const appKeys = [
  'app_title',
  'main_tab_name',
  'settings_tab_name',
  'Hide your messages freely',
  'Visible Message',
  'Hidden Message',
  'Hide Message & Copy',
  'Paste & Show Message',
  'Visible Text must not be empty',
  'Hidden Text must not be empty',
  'Message hidden and copied to Clipboard successfully',
  'Copied Text must not be empty',
  ...Object.values(revealSentences).flatMap((told) => Object.values(told)),
  alreadyMarkedMessage,
  joinerMessage,
  ...Object.values(unwrittenSentences).map(([sentence]) => sentence),
  'How It Works?',
  'app_info',
  'how_it_works_text',
  'app_version',
  'authored_by',
  'brevan_ostel',
  'powered_by',
  'ok',
  'rate_app',
  'cant_open_link',
  'message_us_text',
  'rate_app_text',
  'about_author_text',
  'more_apps_text',
  'language',
  'This app is powered by:',
  makerSelfDescription,
  'Feel free to communicate with us through these online contacts:',
];

/**
 * Splits the keys into two kinds: "ok" and "app_title" match and need a separate English text,
 * while a capital, space or digit makes a key a sentence.
 */
const isSnakeCase = (key: string) => /^[a-z]+(_[a-z]+)*$/.test(key);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    // Test files are left out, so a key made up for a test need not be translated.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The keys written as literals in translate('…') calls anywhere in the app's code.
function keysInCode(): string[] {
  // Matches a lone quoted argument; a variable or template literal escapes it, so such keys must
  // stand in appKeys.
  const call = /\btranslate\(\s*(?:'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)")\s*\)/g;
  return sourceFiles(join(root, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(call)].map(([, single, double]) =>
      (single ?? double ?? '').replace(/\\(.)/g, '$1'),
    ),
  );
}

describe('the translation files', () => {
  const arabic = catalogueFile('ar.json');
  const english = catalogueFile('en.json');
  const usedKeys = [...new Set([...appKeys, ...keysInCode()])];

  it('finds the keys written in the code', () => {
    // Guards the scan itself: if it found nothing, the tests below would quietly cover fewer keys.
    expect(keysInCode()).toEqual(expect.arrayContaining(['app_title', 'Visible Message']));
  });

  it.each(usedKeys)('Arabic translates %p', (key) => {
    const text = arabic[key];
    expect(typeof text).toBe('string');
    // One Arabic letter is enough, so a text may still contain Latin names.
    expect(text).toMatch(/[\u0600-\u06FF]/);
  });

  // A key one file lacks is looked up in vain, and warned about, in that language.
  it('gives both languages the same keys', () => {
    expect(Object.keys(english).sort()).toEqual(Object.keys(arabic).sort());
  });

  it.each(usedKeys.filter(isSnakeCase))('English translates %p', (key) => {
    expect(typeof english[key]).toBe('string');
    expect(english[key]).not.toBe(key);
  });

  // A sentence key is its own English text; a different one in en.json is a stale copy.
  it.each(usedKeys.filter((key) => !isSnakeCase(key)))('English keeps %p as it stands', (key) => {
    expect(english[key]).toBe(key);
  });

  // A placeholder that a translation drops or renames would show the count nowhere, or raw.
  it.each(usedKeys.filter((key) => /\{\w+\}/.test(key)))(
    'Arabic keeps the placeholders of %p',
    (key) => {
      // Sorted, because a translation may put its placeholders in another order.
      const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map(String).sort();
      expect(placeholders(String(arabic[key]))).toEqual(placeholders(key));
    },
  );

  it('holds the maker description as a motto and a sentence', () => {
    expect(makerSelfDescription.split('\n')).toHaveLength(2);
    expect(String(arabic[makerSelfDescription]).split('\n')).toHaveLength(2);
  });
});
