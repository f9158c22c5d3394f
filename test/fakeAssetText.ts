import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { isTextAsset, textAssetJson } = require('../scripts/textAsset');

// The bundle's text assets are the project's own files, decoded as the bundler decodes them; a
// test can replace a file's bytes or take the file away.
const replaced = new Map<string, Buffer | null>();

function bundledBytes(path: string): Buffer | null {
  if (replaced.has(path)) {
    return replaced.get(path) ?? null;
  }
  try {
    return readFileSync(join(__dirname, '..', path));
  } catch {
    return null;
  }
}

export const fakeAssetText = {
  async readAssetText(path: string): Promise<string> {
    const bytes = isTextAsset(path) ? bundledBytes(path) : null;
    if (bytes === null) {
      throw new Error(`Unable to load asset: ${path}`);
    }
    const text: unknown = JSON.parse(textAssetJson(bytes));
    if (typeof text !== 'string') {
      throw new Error(`${path} is not UTF-8 text`);
    }
    return text;
  },
  replace(path: string, content: string | Buffer | null): void {
    replaced.set(path, typeof content === 'string' ? Buffer.from(content) : content);
  },
  reset(): void {
    replaced.clear();
  },
};
