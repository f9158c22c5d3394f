/*
 * Exercises the catalogue against in-memory files and preferences: choosing the start locale,
 * looking keys up, changing language and failing to load. The helper initializes and starts a
 * catalogue as the app's root would, then returns it with a log of saved locales and controls for
 * delaying a file. Tests read results through translate, currentLocale and getState. Loads begun
 * by start and toggleLanguage are not returned to the caller, so settle must run before their
 * outcome is checked.
 */
import { settle } from '@test/async';

import { Catalogue } from './Catalogue';
import { LocaleId } from './LocaleId';

type Files = Record<string, string>;

/**
 * The key "menu.title" exists both as a top-level member and as a path into menu, with different
 * texts, so a test can tell which lookup wins. The number under count is there to be refused as a
 * text.
 */
const english = JSON.stringify({
  language: 'Language',
  'menu.title': 'A dotted top-level key',
  menu: { title: 'Menu', entries: { about: 'About' }, count: 2 },
});
const arabic = JSON.stringify({ language: 'اللغة', menu: { title: 'القائمة' } });
const french = JSON.stringify({ language: 'Langue' });
/**
 * French has a file but is not among the supported locales. A saved "fr" must therefore be ignored
 * at the start, though changeLocale can still load it.
 */
const allFiles: Files = {
  'assets/locales/en.json': english,
  'assets/locales/ar.json': arabic,
  'assets/locales/fr.json': french,
};

// A catalogue over in-memory files and preferences, started the way the root starts it. A held
// file's read waits until it is released.
async function started(options: { saved?: string; device?: string | null; files?: Files } = {}) {
  const files = options.files ?? allFiles;
  const preferences = new Map<string, string>();
  // Without a saved value the map stays empty and getString answers null, as on a first run.
  if (options.saved !== undefined) {
    preferences.set('locale', options.saved);
  }
  const saves: string[] = [];
  const held = new Map<string, () => void>();
  const catalogue = new Catalogue({
    getString: async (key) => preferences.get(key) ?? null,
    setString: async (key, value) => {
      preferences.set(key, value);
      saves.push(value);
    },
    // An omitted device means en_US, while an explicit null is passed on as a device that reports
    // no locale.
    deviceLocale: () => (options.device === undefined ? 'en_US' : options.device),
    readAssetText: async (path) => {
      // A held read swaps the placeholder function for its own resolve, which release then calls.
      // Releasing before the read has begun calls the placeholder and leaves the later read
      // waiting. The path stays held after a release, so another read of it would wait again.
      if (held.has(path)) {
        await new Promise<void>((resolve) => held.set(path, resolve));
      }
      const text = files[path];
      if (text === undefined) {
        throw new Error(`Unable to load asset: ${path}`);
      }
      return text;
    },
  });
  // The order matters: initialize picks the locale that start then loads, and start returns no
  // promise, hence the settle.
  await catalogue.initialize();
  catalogue.start();
  await settle();
  return {
    catalogue,
    saves,
    hold: (path: string) => held.set(path, () => {}),
    release: (path: string) => held.get(path)?.(),
  };
}

describe('start', () => {
  // The last two rows show that a saved locale must match exactly: "ar_EG" differs from "ar" in
  // its country, so it is dropped and the device's en_US gives English. A device locale is matched
  // more loosely, so "ar_EG" there does give Arabic.
  it.each([
    ['ar', 'en_US', 'ar', 'اللغة'],
    [undefined, 'en_GB', 'en', 'Language'],
    [undefined, 'ar_EG', 'ar', 'اللغة'],
    [undefined, 'fr_FR', 'en', 'Language'],
    // A saved locale the app does not have counts as none, even when a file of that name exists.
    ['fr', 'ar_EG', 'ar', 'اللغة'],
    ['en_US', 'ar_EG', 'ar', 'اللغة'],
    ['ar_EG', 'en_US', 'en', 'Language'],
  ])('saved %p on %p loads %p', async (saved, device, locale, text) => {
    const { catalogue } = await started({ saved, device });
    expect(catalogue.currentLocale().toString()).toBe(locale);
    expect(catalogue.getState()).toEqual({ status: 'ready', locale: LocaleId.parse(locale) });
    expect(catalogue.translate('language')).toBe(text);
  });

  it('translates nothing, warns of nothing and draws nothing before the root has loaded the file', async () => {
    const warn = jest.spyOn(console, 'warn');
    const catalogue = new Catalogue({
      getString: async () => 'ar',
      setString: async () => {},
      deviceLocale: () => 'ar_EG',
      readAssetText: jest.fn(async () => arabic),
    });
    // With start left out, the state stays waiting; translate then returns the key and keeps
    // quiet, since no file is in force that could lack it.
    await catalogue.initialize();
    expect(catalogue.getState()).toEqual({ status: 'waiting' });
    expect(catalogue.translate('language')).toBe('language');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('translate', () => {
  // Silences the expected warnings and lets the tests count them; restoring after each test starts
  // the next count from zero.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an exact top-level key', 'language', 'Language'],
    ['a dotted key that is itself a top-level member', 'menu.title', 'A dotted top-level key'],
    ['a dotted path into nested objects', 'menu.entries.about', 'About'],
    [
      'a sentence key the file leaves out',
      'Hide your messages freely',
      'Hide your messages freely',
    ],
    ['a missing snake_case key', 'rate_app', 'rate_app'],
    ['a path that ends at an object', 'menu.entries', 'menu.entries'],
    ['a path that ends at a number', 'menu.count', 'menu.count'],
    ['a path through a text', 'language.more', 'language.more'],
    ['a top-level member that is an object', 'menu', 'menu'],
    ['a name every object inherits', 'constructor', 'constructor'],
    ['an inherited name in a path', 'menu.hasOwnProperty', 'menu.hasOwnProperty'],
  ])('%s', async (_case, key, text) => {
    const { catalogue } = await started();
    expect(catalogue.translate(key)).toBe(text);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('warns of a missing key when __DEV__ is %p', async (development, warnings) => {
    const { catalogue } = await started();
    const global = globalThis as unknown as { __DEV__: boolean };
    const before = global.__DEV__;
    // The flag is read at the time of the lookup, so it can be switched after the start. The
    // finally block puts it back even when the expectation fails, or later tests would run with
    // the wrong value.
    global.__DEV__ = development;
    try {
      expect(catalogue.translate('rate_app')).toBe('rate_app');
    } finally {
      global.__DEV__ = before;
    }
    expect(console.warn).toHaveBeenCalledTimes(warnings);
    if (warnings) {
      expect(console.warn).toHaveBeenCalledWith('Localization key [rate_app] not found');
    }
  });

  it('looks dotted keys up in the new file after a change', async () => {
    const { catalogue } = await started({
      files: { ...allFiles, 'assets/locales/ar.json': JSON.stringify({ menu: { entries: {} } }) },
    });
    // This first lookup also stores "About" in the cache of dotted keys. Unless the load of the
    // new file cleared that cache, the lookup after the change would still answer in English.
    expect(catalogue.translate('menu.entries.about')).toBe('About');
    await catalogue.changeLocale(LocaleId.parse('ar'));
    expect(catalogue.translate('menu.entries.about')).toBe('menu.entries.about');
  });
});

describe('changeLocale', () => {
  it('loads the new file, rebuilds once and saves the new locale', async () => {
    const { catalogue, saves } = await started();
    // The listener translates while it is being notified, so its return value proves that the new
    // contents are in place before listeners are called.
    const rebuild = jest.fn(() => catalogue.translate('language'));
    catalogue.subscribe(rebuild);
    await catalogue.changeLocale(LocaleId.parse('ar'));
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveReturnedWith('اللغة');
    expect(saves).toEqual(['ar']);
  });

  it.each([
    ['en', 'en'],
    ['he', 'iw'],
  ])('does nothing when %p is in force and %p is asked for', async (inForce, asked) => {
    const { catalogue, saves } = await started({
      files: { ...allFiles, 'assets/locales/he.json': '{}' },
    });
    // For "en" this changes nothing, as English is already in force. For "he" it loads the file
    // and saves "he", which is why the log is emptied before the part under test.
    await catalogue.changeLocale(LocaleId.parse(inForce));
    saves.length = 0;
    const rebuild = jest.fn();
    catalogue.subscribe(rebuild);
    // "iw" and "he" compare as the same language, so the call returns before any load or save.
    await catalogue.changeLocale(LocaleId.parse(asked));
    expect(rebuild).not.toHaveBeenCalled();
    expect(saves).toEqual([]);
  });

  it('returns to the first language and saves twice when toggled twice', async () => {
    const { catalogue, saves } = await started();
    catalogue.toggleLanguage();
    // The current locale changes before the file is read, so a second toggle straight away starts
    // from Arabic and goes back to English. Both saves are still made, in the order of the
    // toggles.
    expect(catalogue.currentLocale().toString()).toBe('ar');
    catalogue.toggleLanguage();
    await settle();
    expect(catalogue.currentLocale().toString()).toBe('en');
    expect(catalogue.translate('language')).toBe('Language');
    expect(saves).toEqual(['ar', 'en']);
  });

  it('toggles from a language it does not support to English', async () => {
    const { catalogue } = await started();
    await catalogue.changeLocale(LocaleId.parse('fr'));
    // Toggling goes to Arabic from English alone; from any other language, French here, it goes to
    // English.
    catalogue.toggleLanguage();
    await settle();
    expect(catalogue.currentLocale().toString()).toBe('en');
    expect(catalogue.translate('language')).toBe('Language');
  });

  it('ends on the last locale asked for when an earlier load finishes later', async () => {
    const { catalogue, saves, hold, release } = await started();
    hold('assets/locales/ar.json');
    const toArabic = catalogue.changeLocale(LocaleId.parse('ar'));
    const toFrench = catalogue.changeLocale(LocaleId.parse('fr'));
    // Lets the French load finish while the Arabic read is still waiting. When Arabic is released
    // its ticket is out of date, so its contents are dropped, yet it counts as a readable file and
    // is saved. The French save queues behind the Arabic one, which gives the order "ar", "fr".
    await settle();
    release('assets/locales/ar.json');
    await Promise.all([toArabic, toFrench]);
    expect(catalogue.getState()).toEqual({ status: 'ready', locale: LocaleId.parse('fr') });
    expect(catalogue.translate('language')).toBe('Langue');
    expect(saves).toEqual(['ar', 'fr']);
  });
});

describe('a failed load', () => {
  it.each([
    ['a missing file', undefined, 'Unable to load asset: assets/locales/ar.json'],
    ['a file that is not JSON', '{"language": ', 'assets/locales/ar.json is not valid JSON'],
    ['a list at the top level', '["اللغة"]', 'does not hold a JSON object at its top level'],
    ['a text at the top level', '"اللغة"', 'does not hold a JSON object at its top level'],
    ['null at the top level', 'null', 'does not hold a JSON object at its top level'],
  ])('fails the start on %s', async (_case, text, description) => {
    const files: Files = { 'assets/locales/en.json': english };
    // An undefined text leaves the file out altogether, so the read itself rejects.
    if (text !== undefined) {
      files['assets/locales/ar.json'] = text;
    }
    const { catalogue } = await started({ saved: 'ar', files });
    const state = catalogue.getState();
    // In any other state the expression is false, which toContain does not accept, so a start that
    // succeeded fails the test.
    expect(state.status === 'failed' && state.failure).toContain(description);
  });

  it('in a change saves the locale that was in force, so the next start works', async () => {
    const files: Files = { 'assets/locales/en.json': english };
    const { catalogue, saves } = await started({ files });
    await catalogue.changeLocale(LocaleId.parse('ar'));
    expect(catalogue.getState().status).toBe('failed');
    expect(saves).toEqual(['en']);

    // Plays the next run with what was saved. The device asks for Arabic, so a saved "ar" or no
    // saved choice would lead back to the file that cannot be loaded.
    const next = await started({ saved: saves.at(-1), device: 'ar_EG', files });
    expect(next.catalogue.getState()).toEqual({ status: 'ready', locale: LocaleId.parse('en') });
  });

  it('stays failed for the rest of the run, and a change back is saved', async () => {
    const { catalogue, saves } = await started({ files: { 'assets/locales/en.json': english } });
    await catalogue.changeLocale(LocaleId.parse('ar'));
    // The failed change left Arabic as the current locale, so asking for English is a real change.
    // Its file loads and "en" is saved a second time, but a load never lifts a failed state.
    await catalogue.changeLocale(LocaleId.parse('en'));
    expect(catalogue.getState().status).toBe('failed');
    expect(saves).toEqual(['en', 'en']);
  });
});
