/*
 * Checks the files of both store listings against the limits asserted here, reading them from disk
 * without contacting a store. Google Play's texts and images come straight from the fastlane
 * folders, while the App Store's texts come from loading store.config.js. The two meet in the
 * description, which has to be the same text in both. Image sizes are read from the PNG headers
 * and compared as text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const play = path.join(__dirname, 'fastlane/metadata/android');
const appStore = path.join(__dirname, 'fastlane/screenshots');
const playLocales = ['en-US', 'ar'];
/**
 * Arabic is 'ar' for Google Play and 'ar-SA' for the App Store; these names are also the folder
 * names.
 */
const appStoreLocales = ['en-US', 'ar-SA'];

// Stores count characters as people read them: a letter with its marks is one each, as code points.
const length = (text: string) => [...text].length;

function playText(locale: string, file: string): string {
  // Drops one final newline, so that it does not count towards a limit. store.config.js trims its
  // description fully, so any further blank space at either end of the file makes the comparison
  // of descriptions fail.
  return readFileSync(path.join(play, locale, file), 'utf8').replace(/\n$/, '');
}

// A PNG's size, from its header: the signature, then the IHDR chunk's width and height.
function sizeOf(file: string) {
  const png = readFileSync(file);
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  expect(png.toString('latin1', 12, 16)).toBe('IHDR');
  // Bytes 8 to 11 hold the chunk's length and 12 to 15 its type, so the big-endian width starts at
  // 16 and the height at 20. Expected sizes must use the same × sign, not the letter x.
  return `${png.readUInt32BE(16)} × ${png.readUInt32BE(20)}`;
}

describe("Google Play's listing (fastlane's metadata/android)", () => {
  it.each(
    playLocales.flatMap((locale) => [
      [locale, 'title.txt', 30],
      [locale, 'short_description.txt', 80],
      [locale, 'full_description.txt', 4000],
    ]) as [string, string, number][],
  )('%s %s is within %d characters', (locale, file, limit) => {
    const text = playText(locale, file);
    expect(text.trim()).not.toBe('');
    expect(length(text)).toBeLessThanOrEqual(limit);
  });

  it.each(playLocales)(
    '%s has a 1024 × 500 feature graphic and 9:16 phone screenshots',
    (locale) => {
      const images = path.join(play, locale, 'images');
      expect(sizeOf(path.join(images, 'featureGraphic.png'))).toBe('1024 × 500');
      // Every entry of the folder counts, so a stray file that is not a PNG fails too.
      const shots = readdirSync(path.join(images, 'phoneScreenshots'));
      // Google Play takes two to eight.
      expect(shots.length).toBeGreaterThanOrEqual(2);
      expect(shots.length).toBeLessThanOrEqual(8);
      for (const shot of shots) {
        // 9:16 at 120 pixels per part: 9 × 120 = 1080 and 16 × 120 = 1920.
        expect(sizeOf(path.join(images, 'phoneScreenshots', shot))).toBe('1080 × 1920');
      }
    },
  );
});

describe("the App Store's listing (EAS Metadata's store.config.js)", () => {
  type Listing = {
    title: string;
    subtitle: string;
    keywords: string[];
    description: string;
    supportUrl: string;
    privacyPolicyUrl: string;
    marketingUrl: string;
  };
  // Loaded inside the tests, so an error in the config fails those that need it rather than the
  // whole suite.
  const info = (): Record<string, Listing> => jest.requireActual('./store.config.js').apple.info;

  it.each(appStoreLocales)('%s keeps to the limits', (locale) => {
    const listing = info()[locale]!;
    expect(length(listing.title)).toBeLessThanOrEqual(30);
    expect(length(listing.subtitle)).toBeLessThanOrEqual(30);
    // The commas count towards the limit: the ten English keywords have 67 characters, and nine
    // commas make it 76.
    expect(length(listing.keywords.join(','))).toBeLessThanOrEqual(100);
    expect(length(listing.description)).toBeLessThanOrEqual(4000);
    for (const url of [listing.supportUrl, listing.privacyPolicyUrl, listing.marketingUrl]) {
      expect(url).toMatch(/^https:\/\//);
    }
  });

  it('describes the app as Google Play does', () => {
    expect(info()['en-US']!.description).toBe(playText('en-US', 'full_description.txt'));
    expect(info()['ar-SA']!.description).toBe(playText('ar', 'full_description.txt'));
  });

  // The 6.9" and 6.5" iPhones, in portrait; the App Store takes up to ten of each.
  it.each(appStoreLocales)('%s has screenshots for the 6.9" and 6.5" iPhones', (locale) => {
    const shots = readdirSync(path.join(appStore, locale));
    const sizes = { '6.9': '1320 × 2868', '6.5': '1284 × 2778' } as const;
    for (const [display, size] of Object.entries(sizes)) {
      // The display size is the file name's prefix up to the underscore. A file with any other
      // prefix is left out and not measured.
      const ofDisplay = shots.filter((shot) => shot.startsWith(`${display}_`));
      expect(ofDisplay.length).toBeGreaterThanOrEqual(1);
      expect(ofDisplay.length).toBeLessThanOrEqual(10);
      for (const shot of ofDisplay) {
        expect(sizeOf(path.join(appStore, locale, shot))).toBe(size);
      }
    }
  });
});
