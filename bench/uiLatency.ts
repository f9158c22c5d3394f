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
  action: 'reveal' | 'reveal, no full-screen ad' | 'hide' | 'paste' | 'bare text area';
  secretBytes: number;
  shape: SecretShape;
  toastMs?: number;
  paintedMs?: number;
  keystrokeMs?: number;
  samples: number;
};

// The preview's full-screen test ads, which come up at each press, make the page behind them
// inert and back; a phone's are screens of their own. With this look no ad fills.
const noFullScreenAd = { 'tessivar.testAds.look': 'showcase' };

// Reveals of two secrets of one size in turn, so every reveal changes the hidden field; each
// followed by a keystroke in that field and, `withHide`, a hide.
async function revealRounds(
  browser: Browser,
  url: string,
  secretBytes: number,
  shape: SecretShape,
  samples: number,
  { withHide = false, withoutAd = false } = {},
): Promise<UiRow[]> {
  const bench = await openPage(browser, url, withoutAd ? noFullScreenAd : {});
  const action = withoutAd ? 'reveal, no full-screen ad' : 'reveal';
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
      `${action} ${name}: toast ${ms(toastMs)} ms, painted ${ms(paintedMs)} ms, key ${ms(keys[s])} ms`,
    );
    if (withHide) progress(`hide ${name}: toast ${ms(hides[s])} ms`);
  }
  await bench.page.context().close();
  const rows: UiRow[] = [
    {
      action,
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
      rows.push(...(await revealRounds(browser, url, bytes, lines, samples, { withHide: true })));
    }
    rows.push(...(await revealRounds(browser, url, 1 << 20, oneLine, 3)));
    for (const shape of [lines, oneLine]) {
      rows.push(...(await revealRounds(browser, url, 1 << 20, shape, 3, { withoutAd: true })));
    }
    const mixedLines: SecretShape = { layout: 'lines', scripts: 'mixed' };
    rows.push(...(await revealRounds(browser, url, 1 << 20, mixedLines, 1)));
    rows.push(...(await revealRounds(browser, url, 4 << 20, oneLine, 1)));
    rows.push(await pasteOnce(browser, url, 4 << 20));
    for (const shape of [lines, oneLine]) {
      const [secretBytes, samples] = [1 << 20, 3];
      const floor = await bareTextArea(browser, url, secretBytes, shape, samples);
      rows.push({ action: 'bare text area', secretBytes, shape, ...floor, samples });
    }
    return rows;
  });
}

// A 1 MiB reveal and its first keystroke beside the bare text area given the same text.
const FLOOR_LIMIT = 1.3;

function floorLines(rows: UiRow[]): string[] {
  const lines = [
    "| 1 MiB, shape | the preview's full-screen test ad | Paste & Show / bare | keystroke / bare | limit | |",
    '| --- | --- | ---: | ---: | ---: | --- |',
  ];
  for (const floor of rows.filter((r) => r.action === 'bare text area')) {
    const same = (r: UiRow) =>
      r.secretBytes === floor.secretBytes && shapeName(r.shape) === shapeName(floor.shape);
    for (const [action, ad] of [
      ['reveal', 'at each press'],
      ['reveal, no full-screen ad', 'none'],
    ] as const) {
      const reveal = rows.find((r) => r.action === action && same(r));
      if (!reveal) continue;
      const painted = reveal.paintedMs! / floor.paintedMs!;
      const key = reveal.keystrokeMs! / floor.keystrokeMs!;
      const verdict = Math.max(painted, key) <= FLOOR_LIMIT ? 'within' : 'OVER';
      lines.push(
        `| ${shapeName(floor.shape)} | ${ad} | ${painted.toFixed(2)} | ${key.toFixed(2)} | ${FLOOR_LIMIT} | ${verdict} |`,
      );
    }
  }
  return lines;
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
    ...floorLines(rows),
    '',
    'Medians, from the input event to the end of the first frame drawn after the outcome. A reveal',
    'puts the text in the hidden field, and the keystroke is the first one typed there after it; a',
    'paste (Ctrl+V into the visible field) counts from the key to the painted field. "mixed" adds',
    'Arabic and emoji. A bare text area, styled as the hidden field and alone on a page, is the',
    'browser’s own floor: it reads the clipboard a reveal reads and is given the secret in one',
    'write; its painted figure starts at that read, not at a click. The preview brings a',
    'full-screen test ad at each press, which makes the page behind it inert and back, and',
    'Chromium lays a page holding 1 MiB out again at each; a phone’s ad is a screen of its own.',
  ];
}
