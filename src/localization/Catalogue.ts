import { canonicalLanguageCode, LocaleId } from './LocaleId';
import { arabic, english, localeFilePath, startLocale } from './locales';

/** The preference that holds the chosen locale. */
const savedLocaleKey = 'locale';

/**
 * What the catalogue reads and writes outside itself: preferences, the device locale, asset files.
 */
export type CatalogueFacilities = {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  deviceLocale(): string | null;
  readAssetText(path: string): Promise<string>;
};

/**
 * What the root draws: nothing before the first load, the app once a catalogue is in force, or
 * the failure that ended the loading for the rest of the run.
 */
export type CatalogueState =
  | { readonly status: 'waiting' }
  | { readonly status: 'ready'; readonly locale: LocaleId }
  | { readonly status: 'failed'; readonly failure: string };

type Members = Record<string, unknown>;

function isMembers(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Own members only: a key such as "constructor" must not find what every object inherits.
function member(node: unknown, name: string): unknown {
  return isMembers(node) && Object.prototype.hasOwnProperty.call(node, name)
    ? node[name]
    : undefined;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function parseCatalogue(path: string, text: string): Members {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new Error(`${path} is not valid JSON: ${describe(error)}`);
  }
  if (!isMembers(decoded)) {
    throw new Error(`${path} does not hold a JSON object at its top level`);
  }
  return decoded;
}

/** The translation catalogue: the current locale, its loaded file and the lookup into it. */
export class Catalogue {
  private current: LocaleId = english;
  private contents: Members = {};
  private readonly dottedKeys = new Map<string, string>();
  private started = false;
  private loads = 0;
  private saves: Promise<unknown> = Promise.resolve();
  private state: CatalogueState = { status: 'waiting' };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly facilities: CatalogueFacilities) {}

  /**
   * Chooses the start locale from the saved choice and the device, and forgets any catalogue
   * loaded before; the root loads the file when it is first built.
   */
  async initialize(): Promise<void> {
    const saved = await this.facilities.getString(savedLocaleKey);
    const device = this.facilities.deviceLocale();
    this.current = startLocale(
      saved === null ? null : LocaleId.parse(saved),
      device === null ? null : LocaleId.parse(device),
    );
    this.contents = {};
    this.dottedKeys.clear();
    this.started = false;
    this.loads += 1;
    this.publish({ status: 'waiting' });
  }

  /** Called by the root when it is first built. */
  start(): void {
    if (!this.started) {
      this.started = true;
      void this.load(this.current);
    }
  }

  translate(key: string): string {
    const exact = member(this.contents, key);
    if (typeof exact === 'string') {
      return exact;
    }
    if (key.includes('.')) {
      const cached = this.dottedKeys.get(key);
      if (cached !== undefined) {
        return cached;
      }
      const found = key.split('.').reduce<unknown>(member, this.contents);
      if (typeof found === 'string') {
        this.dottedKeys.set(key, found);
        return found;
      }
    }
    // Before the first load no file is in force, so no key is missing from it yet.
    if (__DEV__ && this.state.status === 'ready') {
      console.warn(`Localization key [${key}] not found`);
    }
    return key;
  }

  currentLocale(): LocaleId {
    return this.current;
  }

  /**
   * Every change is saved, in the order of the changes, so the last one is remembered. A locale
   * whose file fails to load still ends this run on the error display, but what is saved then is
   * the locale that was in force, so that the next start works.
   */
  async changeLocale(next: LocaleId): Promise<void> {
    if (next.equals(this.current)) {
      return;
    }
    const inForce = this.state.status === 'ready' ? this.state.locale : this.current;
    this.current = next;
    const loaded = this.load(next);
    const saved = this.saves.then(async () => {
      const remembered = (await loaded) ? next : inForce;
      await this.facilities.setString(savedLocaleKey, remembered.toString());
    });
    this.saves = saved.catch(() => undefined);
    await saved;
  }

  toggleLanguage(): void {
    const language = canonicalLanguageCode(this.current.languageCode);
    void this.changeLocale(language === 'en' ? arabic : english);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): CatalogueState => this.state;

  // Only the latest load counts: an earlier one that finishes later must not replace the
  // catalogue of the current locale. A failure is final; nothing is retried. Answers whether the
  // file could be read as a catalogue.
  private async load(locale: LocaleId): Promise<boolean> {
    const ticket = ++this.loads;
    const path = localeFilePath(locale);
    let contents: Members;
    try {
      contents = parseCatalogue(path, await this.facilities.readAssetText(path));
    } catch (error) {
      if (ticket === this.loads) {
        this.publish({ status: 'failed', failure: describe(error) });
      }
      return false;
    }
    if (ticket === this.loads && this.state.status !== 'failed') {
      this.contents = contents;
      this.dottedKeys.clear();
      this.publish({ status: 'ready', locale });
    }
    return true;
  }

  private publish(state: CatalogueState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}
