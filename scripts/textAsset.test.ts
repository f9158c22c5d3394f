const { isTextAsset, textAssetJson } = require('./textAsset');

describe('text assets', () => {
  it.each([
    ['assets/locales/ar.json', true],
    ['assets\\locales\\en-US.json', true],
    ['assets/locales/nested/ar.json', false],
    ['node_modules/some-library/assets/locales/en.json', false],
    ['assets/images/app_logo.png', false],
    ['package.json', false],
  ])('%p is bundled as text: %p', (path, expected) => {
    expect(isTextAsset(path)).toBe(expected);
  });

  it.each([
    ['an Arabic file', '{"ok": "حسنًا"}\n'],
    ['a file that is not JSON', '{"ok": '],
    ['an empty file', ''],
  ])('carries %s as its exact text', (_case, text) => {
    expect(JSON.parse(textAssetJson(Buffer.from(text, 'utf8')))).toBe(text);
  });

  it('carries bytes that are not UTF-8 as null', () => {
    expect(JSON.parse(textAssetJson(Buffer.from([0x7b, 0xff, 0x7d])))).toBeNull();
  });
});
