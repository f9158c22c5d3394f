// Runs the codec's shared expectations inside another engine (Hermes, Chromium), bundled by
// test/codecDriverScript.ts; one line of JSON per result, through the engine's print(). Plain
// ES2015 and no classes: Hermes 0.12 cannot parse them.
import * as codec from '@/codec';
import { markPosition } from '@/lib/markPosition';
import { decodeUtf8 } from '@/lib/utf8';

import { codecCases, difference, roundTrip } from './codecCases';
import { markPositionCases } from './markPositionCases';

declare const print: (line: string) => void;

export type StressInput = { label: string; bytes: number[]; expected: string | null };
export type DriverInput = {
  engine: string;
  builtins: Record<string, string[]>;
  stress: StressInput[];
  roundTripBytes: number;
};
export type DriverLine = { name: string; problem: string } | { missing: string[] };

/** The built-in objects whose methods the codec may call; the test lists their methods in Node. */
export function builtinOwners(): Record<string, object> {
  return {
    Object,
    'Object.prototype': Object.prototype,
    Array,
    'Array.prototype': Array.prototype,
    String,
    'String.prototype': String.prototype,
    Number,
    'Number.prototype': Number.prototype,
    Math,
    JSON,
    'RegExp.prototype': RegExp.prototype,
    'Map.prototype': Map.prototype,
    'Set.prototype': Set.prototype,
    TypedArray: Object.getPrototypeOf(Uint8Array),
    'TypedArray.prototype': Object.getPrototypeOf(Uint8Array.prototype),
  };
}

// Hermes calls a missing method "undefined is not a function" without saying which. Each method
// that Node has and the engine lacks becomes one that throws its name.
function setTripwires(input: DriverInput, missing: string[]): void {
  // A function per wire: closures in a loop share one binding in Hermes 0.12.
  const tripwire = (builtin: string) => () => {
    if (missing.indexOf(builtin) < 0) missing.push(builtin);
    throw new Error(`${input.engine} lacks ${builtin}`);
  };
  const owners = builtinOwners();
  for (const owner in input.builtins) {
    const target = owners[owner]!;
    for (const name of input.builtins[owner]!) {
      if (!(name in target)) {
        const value = tripwire(`${owner}.${name}`);
        Object.defineProperty(target, name, { configurable: true, writable: true, value });
      }
    }
  }
}

function problemOf(run: () => string, expected: string | (new () => Error)): string {
  let actual: string;
  try {
    actual = run();
  } catch (err) {
    if (typeof expected !== 'string' && err instanceof expected) return '';
    return `threw ${String(err)}`;
  }
  if (typeof expected === 'string') return difference(actual, expected);
  return `gave a text of ${actual.length} units instead of throwing a ${expected.name}`;
}

export function run(input: DriverInput): void {
  const report = (line: DriverLine) => print(JSON.stringify(line));
  const missing: string[] = [];
  setTripwires(input, missing);
  for (const [name, check, expected] of codecCases) {
    report({ name, problem: problemOf(() => check(codec), expected) });
  }
  for (const [name, before, after] of markPositionCases) {
    let problem: string;
    try {
      const p = markPosition(before + after);
      problem = p === before.length ? '' : `marks at ${p} instead of ${before.length}`;
    } catch (err) {
      problem = `threw ${String(err)}`;
    }
    report({ name: `marks: ${name}`, problem });
  }
  for (const { label, bytes, expected } of input.stress) {
    const decode = () => decodeUtf8(bytes);
    report({ name: `UTF-8 ${label}`, problem: problemOf(decode, expected ?? TypeError) });
  }
  let problem: string;
  try {
    problem = roundTrip(codec, input.roundTripBytes);
  } catch (err) {
    problem = `threw ${String(err)}`;
  }
  report({ name: 'round trip', problem });
  report({ missing });
}
