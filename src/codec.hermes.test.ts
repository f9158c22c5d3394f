// The codec on Hermes, the engine that runs the app on phones: the codec and a small driver are
// bundled and run by the hermes binary of the hermes-engine-cli package, held to the same
// expectations as the jest tests. That Hermes (0.12) is older than the one React Native 0.88
// ships and lacks some of its built-ins, but it is the closest engine that runs here. Where it
// lacks a built-in that the codec calls, the test names it.
import { codecCases } from '@test/codecCases';
import type { DriverLine } from '@test/codecDriver';
import {
  codecDriverScript,
  driverLines,
  missingBuiltins,
  problemOf,
} from '@test/codecDriverScript';
import { hermesVersion, runOnHermes } from '@test/hermesBinary';
import { markPositionCases } from '@test/markPositionCases';
import { readStressTests } from '@test/utf8StressTest';

describe(`codec on Hermes ${hermesVersion}`, () => {
  let lines: DriverLine[] = [];
  beforeAll(() => {
    lines = driverLines(runOnHermes(codecDriverScript(`Hermes ${hermesVersion}`)));
  }, 120_000);

  it('has every built-in that the codec calls', () => {
    expect(missingBuiltins(lines)).toEqual([]);
  });

  it.each(codecCases.map(([name]) => name))('%s', (name) => {
    expect(problemOf(lines, name)).toBe('');
  });

  it.each(markPositionCases.map(([name]) => name))('marks: %s', (name) => {
    expect(problemOf(lines, `marks: ${name}`)).toBe('');
  });

  it.each(readStressTests().map(({ label, verdict }) => [label, verdict]))(
    'UTF-8 stress test %s is %s',
    (label) => {
      expect(problemOf(lines, `UTF-8 ${label}`)).toBe('');
    },
  );

  it('round-trips a 16 MiB secret', () => {
    expect(problemOf(lines, 'round trip')).toBe('');
  });
});
