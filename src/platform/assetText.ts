/// <reference types="expo/types" />

// Every file of assets/locales is in the bundle as its UTF-8 text (see metro.config.js); one that
// is not there, or is not UTF-8, fails here, when it is read.
const localeFiles = require.context('../../assets/locales', false, /\.json$/);
const localeFolder = 'assets/locales/';

/** The text of the app's asset file at `path` (under assets/), read as UTF-8. */
export async function readAssetText(path: string): Promise<string> {
  const name = path.startsWith(localeFolder) ? `./${path.slice(localeFolder.length)}` : null;
  if (name === null || !localeFiles.keys().includes(name)) {
    throw new Error(`Unable to load asset: ${path}`);
  }
  const text: unknown = localeFiles(name);
  if (typeof text !== 'string') {
    throw new Error(`${path} is not UTF-8 text`);
  }
  return text;
}
