// @ts-check
// The failure of check:native: the lines that say what is wrong.

export class CheckFailure extends Error {
  /** @param {string[]} lines */
  constructor(lines) {
    super(['check:native failed:', ...lines.map((line) => `  - ${line}`)].join('\n'));
  }
}

/**
 * @param {string[]} lines
 * @returns {never}
 */
export function fail(lines) {
  throw new CheckFailure(lines);
}
