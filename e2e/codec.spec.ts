import { expect, test } from '@playwright/test';

import { codecCases } from '../test/codecCases';
import {
  codecDriverScript,
  driverLines,
  missingBuiltins,
  problemOf,
} from '../test/codecDriverScript';
import { markPositionCases } from '../test/markPositionCases';

// The codec's shared expectations and the marks' positions, a 16 MiB round trip included, in the
// browser's own engine.
test('the codec meets its expectations in Chromium', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('about:blank');
  const printed = await page.evaluate((script) => {
    const lines: string[] = [];
    (globalThis as { print?: (line: string) => void }).print = (line) => lines.push(line);
    new Function(script)();
    return lines.join('\n');
  }, codecDriverScript('Chromium'));
  const lines = driverLines(printed);

  expect(missingBuiltins(lines)).toEqual([]);
  const names = [
    ...codecCases.map(([name]) => name),
    ...markPositionCases.map(([name]) => `marks: ${name}`),
    'round trip',
  ];
  expect(names.filter((name) => problemOf(lines, name) !== '')).toEqual([]);
  const stress = lines.filter((l) => 'name' in l && l.name.startsWith('UTF-8 '));
  expect(stress.length).toBeGreaterThan(60);
  expect(stress.filter((l) => 'problem' in l && l.problem !== '')).toEqual([]);
});
