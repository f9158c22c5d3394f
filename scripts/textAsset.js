// @ts-check
// The translation files travel in the bundle as their raw text, not as parsed JSON, so that a
// broken file fails when the app reads it rather than breaking the build.

// Paths are relative to the project, so a dependency's own assets/locales stay JSON.
const textAssetPattern = /^assets[\\/]locales[\\/][^\\/]+\.json$/;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** @param {string} filename */
function isTextAsset(filename) {
  return textAssetPattern.test(filename);
}

// A JSON document whose value is the file's text, or null when the bytes are not UTF-8: the
// bundler's JSON path then turns it into a module exporting that value.
/** @param {Uint8Array} bytes */
function textAssetJson(bytes) {
  try {
    return JSON.stringify(strictUtf8.decode(bytes));
  } catch {
    return 'null';
  }
}

module.exports = { isTextAsset, textAssetJson };
