// The main page's latency in Chromium. Elements are found by their accessible names, so the
// harness measures whatever builds the page.
import type { Browser } from '@playwright/test';

import { bareTextArea } from './browserFloor';
import { inChromium } from './chromiumPreview';
import { median } from './median';
import { secretOf, type SecretShape } from './secretText';
import {
  hide,
  keystroke,
  ms,
  openPage,
  paste,
  progress,
  reveal,
  shapeName,
  sizeName,
  VISIBLE_TEXT,
} from './uiPage';

export type UiRow = {
  action: 'reveal' | 'hide' | 'paste' | 'bare text area';
  secretBytes: number;
  shape: SecretShape;
  toastMs?: number;
  paintedMs?: number;
  keystrokeMs?: number;
  samples: number;
};

// Reveals of two secrets of one size in turn, so every reveal changes the hidden field; each
// followed by a keystroke in that field and a hide.
async function revealRounds(
  browser: Browser,
  url: string,
  secretBytes: number,
  shape: SecretShape,
  samples: number,
  withHide: boolean,
): Promise<UiRow[]> {
  const bench = await openPage(browser, url);
  const secrets = ['A', 'B'].map((first) => first + secretOf(secretBytes - 1, shape));
  const toast: number[] = [];
  const painted: number[] = [];
  const keys: number[] = [];
  const hides: number[] = [];
  for (let s = 0; s < samples; s++) {
    const secret = secrets[s % 2]!;
    const { toastMs, paintedMs } = await reveal(bench, VISIBLE_TEXT, secret);
    toast.push(toastMs);
    painted.push(paintedMs);
    keys.push(await keystroke(bench, bench.hidden, secret));
    if (withHide) hides.push(await hide(bench));
    const name = `${sizeName(secretBytes)} ${shapeName(shape)}`;
    progress(
      `reveal ${name}: toast ${ms(toastMs)} ms, painted ${ms(paintedMs)} ms, key ${ms(keys[s])} ms`,
    );
    if (withHide) progress(`hide ${name}: toast ${ms(hides[s])} ms`);
  }
  await bench.page.context().close();
  const rows: UiRow[] = [
    {
      action: 'reveal',
      secretBytes,
      shape,
      toastMs: median(toast),
      paintedMs: median(painted),
      keystrokeMs: median(keys),
      samples,
    },
  ];
  if (withHide) rows.push({ action: 'hide', secretBytes, shape, toastMs: median(hides), samples });
  return rows;
}

async function pasteOnce(browser: Browser, url: string, bytes: number): Promise<UiRow> {
  const bench = await openPage(browser, url);
  const shape: SecretShape = { layout: 'one line', scripts: 'English' };
  const paintedMs = await paste(bench, secretOf(bytes, shape));
  progress(`paste ${sizeName(bytes)} ${shapeName(shape)}: painted ${ms(paintedMs)} ms`);
  await bench.page.context().close();
  return { action: 'paste', secretBytes: bytes, shape, paintedMs, samples: 1 };
}

export function measureUi(): Promise<UiRow[]> {
  return inChromium(async (browser, url) => {
    const lines: SecretShape = { layout: 'lines', scripts: 'English' };
    const oneLine: SecretShape = { layout: 'one line', scripts: 'English' };
    const rows: UiRow[] = [];
    for (const [bytes, samples] of [
      [1 << 10, 5],
      [64 << 10, 5],
      [1 << 20, 3],
    ] as const) {
      rows.push(...(await revealRounds(browser, url, bytes, lines, samples, true)));
    }
    rows.push(...(await revealRounds(browser, url, 1 << 20, oneLine, 3, false)));
    const mixedLines: SecretShape = { layout: 'lines', scripts: 'mixed' };
    rows.push(...(await revealRounds(browser, url, 1 << 20, mixedLines, 1, false)));
    rows.push(...(await revealRounds(browser, url, 4 << 20, oneLine, 1, false)));
    rows.push(await pasteOnce(browser, url, 4 << 20));
    for (const shape of [lines, oneLine]) {
      const [secretBytes, samples] = [1 << 20, 3];
      const floor = await bareTextArea(browser, url, secretBytes, shape, samples);
      rows.push({ action: 'bare text area', secretBytes, shape, ...floor, samples });
    }
    return rows;
  });
}

export function uiTable(rows: UiRow[]): string[] {
  return [
    '| action | text | shape | click → toast ms | click → painted fields ms | keystroke ms | samples |',
    '| --- | --- | --- | ---: | ---: | ---: | ---: |',
    ...rows.map(
      (r) =>
        `| ${r.action} | ${sizeName(r.secretBytes)} | ${shapeName(r.shape)} | ${ms(r.toastMs)} | ${ms(r.paintedMs)} | ${ms(r.keystrokeMs)} | ${r.samples} |`,
    ),
    '',
    'Medians, from the input event to the end of the first frame drawn after the outcome. A reveal',
    'puts the text in the hidden field, and the keystroke is typed there; a paste (Ctrl+V into the',
    'visible field) counts from the key to the painted field. "mixed" adds Arabic and emoji.',
    'A bare text area, styled as the hidden field and alone on a page, is the browser’s own floor:',
    'its text is written in one step, and its painted figure starts there, not at a click.',
  ];
}
