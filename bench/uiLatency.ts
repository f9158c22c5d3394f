// The main page's latency in Chromium. Elements are found by their accessible names, so the
// harness measures whatever builds the page.
import type { Browser, ElementHandle, Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import { join } from 'path';

import { inChromium } from './chromiumPreview';
import { median } from './median';
import type { Probe } from './pageProbe';
import { secretOf, type SecretShape } from './secretText';

const VISIBLE = 'Visible Message';
const HIDDEN = 'Hidden Message';
const HIDE = 'Hide Message & Copy';
const REVEAL = 'Paste & Show Message';
const HIDDEN_TOAST = 'Message hidden and copied to Clipboard successfully';
const REVEALED_TOAST = 'Pasted message and showed the hidden message successfully';
export type UiRow = {
  action: 'reveal' | 'hide' | 'paste' | 'bare text area';
  secretBytes: number;
  shape: SecretShape;
  toastMs?: number;
  paintedMs?: number;
  keystrokeMs?: number;
  samples: number;
};

// Each figure as it comes, on standard error: a full run takes minutes.
const progress = (line: string) => process.stderr.write(`  ${line}\n`);

const shapeName = ({ layout, scripts }: SecretShape) => `${scripts}, ${layout}`;
const sizeName = (bytes: number) =>
  bytes >= 1 << 20 ? `${bytes / (1 << 20)} MiB` : `${bytes >> 10} KiB`;

// Bundled apart: functions handed to page.evaluate must stay free of the helpers that tsx adds.
const probeScript = () =>
  buildSync({
    entryPoints: [join(__dirname, 'pageProbe.ts')],
    bundle: true,
    write: false,
    format: 'iife',
  }).outputFiles[0]!.text;

type Field = ElementHandle<Element>;
type Bench = { page: Page; visible: Field; hidden: Field };

async function openPage(browser: Browser, url: string): Promise<Bench> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // Today a large text can freeze the page for over a minute after the input.
  context.setDefaultTimeout(300_000);
  const page = await context.newPage();
  await page.addInitScript({ content: probeScript() });
  await page.goto(url);
  await page.getByLabel(VISIBLE).waitFor();
  const handle = (label: string) => page.getByLabel(label).elementHandle();
  return { page, visible: (await handle(VISIBLE))!, hidden: (await handle(HIDDEN))! };
}

// Waits until the page is quiet: no toast left, no full-screen test ad over it, a frame drawn.
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
  const ad = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  if ((await ad.count()) > 0) await ad.first().click();
  await page.waitForFunction(() => !document.querySelector('[role="alert"]'), null, {
    timeout: 300_000,
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

const lengthAndStart = (text: string) => [text.length, text.slice(0, 16)] as const;

async function reveal(bench: Bench, visibleText: string, secret: string) {
  const { page } = bench;
  await page.evaluate(
    ([visible, hidden]) =>
      navigator.clipboard.writeText(
        (globalThis as unknown as { benchProbe: Probe }).benchProbe.encode(visible, hidden),
      ),
    [visibleText, secret] as const,
  );
  await settle(page);
  const [visibleLength, visibleStart] = lengthAndStart(visibleText);
  const [hiddenLength, hiddenStart] = lengthAndStart(secret);
  const measured = page.evaluate(
    async ([visible, hidden, vLength, vStart, hLength, hStart, toast]) => {
      const latency = (globalThis as unknown as { benchProbe: Probe }).benchProbe;
      const [toastMs, paintedMs] = await Promise.all([
        latency.until(() => latency.toastShown(toast)),
        latency.until(
          () => latency.holds(visible, vLength, vStart) && latency.holds(hidden, hLength, hStart),
        ),
      ]);
      return { toastMs, paintedMs };
    },
    [
      bench.visible,
      bench.hidden,
      visibleLength,
      visibleStart,
      hiddenLength,
      hiddenStart,
      REVEALED_TOAST,
    ] as const,
  );
  return together(measured, page, () => page.getByRole('button', { name: REVEAL }).click());
}

// The measurement is already waiting in the page when the input arrives; both fail together.
async function together<T>(measured: Promise<T>, page: Page, input: () => Promise<void>) {
  const [result] = await Promise.all([
    measured,
    (async () => {
      await page.evaluate(() => (globalThis as unknown as { benchProbe: Probe }).benchProbe.arm());
      await input();
    })(),
  ]);
  return result;
}

// One character typed at the start of a field that holds `text`.
async function keystroke(bench: Bench, field: Field, text: string): Promise<number> {
  const { page } = bench;
  await settle(page);
  await field.evaluate((el) => {
    (el as HTMLTextAreaElement).focus();
    (el as HTMLTextAreaElement).setSelectionRange(0, 0);
  });
  await settle(page);
  const measured = field.evaluate(
    (el, [length, start]) => {
      const latency = (globalThis as unknown as { benchProbe: Probe }).benchProbe;
      return latency.until(() => latency.holds(el, length, start));
    },
    lengthAndStart('x' + text),
  );
  const ms = await together(measured, page, () => page.keyboard.press('x'));
  await field.evaluate((el) => (el as HTMLTextAreaElement).blur());
  return ms;
}

async function hide(bench: Bench): Promise<number> {
  const { page } = bench;
  await settle(page);
  const measured = page.evaluate((toast) => {
    const latency = (globalThis as unknown as { benchProbe: Probe }).benchProbe;
    return latency.until(() => latency.toastShown(toast));
  }, HIDDEN_TOAST);
  return together(measured, page, () => page.getByRole('button', { name: HIDE }).click());
}

async function paste(bench: Bench, text: string): Promise<number> {
  const { page } = bench;
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await bench.visible.evaluate((el) => (el as HTMLTextAreaElement).focus());
  await settle(page);
  const measured = bench.visible.evaluate((el, [length, start]) => {
    const latency = (globalThis as unknown as { benchProbe: Probe }).benchProbe;
    return latency.until(() => latency.holds(el, length, start));
  }, lengthAndStart(text));
  return together(measured, page, () => page.keyboard.press('Control+V'));
}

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
  const visibleText = 'Lunch was lovely, see you on Thursday!';
  const secrets = ['A', 'B'].map((first) => first + secretOf(secretBytes - 1, shape));
  const toast: number[] = [];
  const painted: number[] = [];
  const keys: number[] = [];
  const hides: number[] = [];
  for (let s = 0; s < samples; s++) {
    const secret = secrets[s % 2]!;
    const { toastMs, paintedMs } = await reveal(bench, visibleText, secret);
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

// What the style of the hidden field's text area does to layout, taken over by a bare one.
const FIELD_STYLE = [
  'width',
  'font-family',
  'font-size',
  'line-height',
  'letter-spacing',
  'padding',
  'border',
  'box-sizing',
  'white-space',
  'overflow-wrap',
  'word-break',
  'field-sizing',
  'direction',
];

// The browser's own floor: a text area styled as the hidden field, alone on a page, given the
// same text in one write and then typed in. No app can do better than this in the same browser.
async function bareTextArea(
  browser: Browser,
  url: string,
  secretBytes: number,
  shape: SecretShape,
  samples: number,
): Promise<UiRow> {
  const app = await openPage(browser, url);
  const style = await app.hidden.evaluate((el, names) => {
    const computed = getComputedStyle(el);
    return names.map((name) => `${name}: ${computed.getPropertyValue(name)}`).join('; ');
  }, FIELD_STYLE);
  await app.page.context().close();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.setContent(`<textarea aria-label="bare" style="${style}"></textarea>`);
  await page.addScriptTag({ content: probeScript() });
  const field = (await page.locator('textarea').elementHandle())!;
  const bench: Bench = { page, visible: field, hidden: field };
  const painted: number[] = [];
  const keys: number[] = [];
  for (let s = 0; s < samples; s++) {
    const secret = (s % 2 ? 'B' : 'A') + secretOf(secretBytes - 1, shape);
    await settle(page);
    painted.push(
      await field.evaluate(
        (el, text) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            (el as HTMLTextAreaElement).value = text;
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - start);
              channel.port2.postMessage(null);
            });
          }),
        secret,
      ),
    );
    keys.push(await keystroke(bench, field, secret));
    progress(
      `bare text area ${sizeName(secretBytes)} ${shapeName(shape)}: painted ${ms(painted[s])} ms, key ${ms(keys[s])} ms`,
    );
  }
  await context.close();
  return {
    action: 'bare text area',
    secretBytes,
    shape,
    paintedMs: median(painted),
    keystrokeMs: median(keys),
    samples,
  };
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
    rows.push(await bareTextArea(browser, url, 1 << 20, lines, 3));
    rows.push(await bareTextArea(browser, url, 1 << 20, oneLine, 3));
    return rows;
  });
}

const ms = (value: number | undefined) => (value === undefined ? '–' : value.toFixed(0));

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
