// @ts-check
// Reading the plists and XML files that prebuild writes, as far as the checks need them.

/**
 * The XML right after <key>name</key> in a plist.
 * @param {string} text
 * @param {string} name
 */
export function plistEntry(text, name) {
  const at = text.indexOf(`<key>${name}</key>`);
  return at < 0 ? undefined : text.slice(at + `<key>${name}</key>`.length).trimStart();
}

/**
 * @param {string} tag
 * @returns {Record<string, string>}
 */
export function attributesOf(tag) {
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/**
 * The attributes of the first <element> whose android:name is `name`.
 * @param {string} text
 * @param {string} element
 * @param {string} name
 */
export function androidElement(text, element, name) {
  const tags = text.match(new RegExp(`<${element}\\b[^>]*>`, 'g')) ?? [];
  return tags.map(attributesOf).find((a) => a['android:name'] === name);
}

/**
 * The items of a style in an Android values file.
 * @param {string} text
 * @param {string} style
 * @returns {Record<string, string>}
 */
export function styleItems(text, style) {
  const body = text.match(new RegExp(`<style name="${style}"[^>]*>([\\s\\S]*?)</style>`))?.[1];
  return Object.fromEntries(
    [...(body ?? '').matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map((m) => [m[1], m[2]]),
  );
}
