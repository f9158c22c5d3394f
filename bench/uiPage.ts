// The preview's main page driven as the bench drives it: opened, typed into, its buttons pressed,
// each input timed by the probe in the page (bench/pageProbe.ts) up to the frame that shows it.
import { type Browser, type ElementHandle, type Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import { join } from 'path';

import type { Probe } from './pageProbe';
import type { SecretShape } from './secretText';

const VISIBLE = 'Visible Message';
const HIDDEN = 'Hidden Message';
const HIDE = 'Hide Message & Copy';
const REVEAL = 'Paste & Show Message';
const HIDDEN_TOAST = 'Message hidden and copied to Clipboard successfully';
const REVEALED_TOAST = 'Pasted message and showed the hidden message successfully';

/** The visible text of every reveal the bench makes. */
export const VISIBLE_TEXT = 'Lunch was lovely, see you on Thursday!';

// Each figure as it comes, on standard error: a full run takes minutes.
export const progress = (line: string) => process.stderr.write(`  ${line}\n`);

export const shapeName = ({ layout, scripts }: SecretShape) => `${scripts}, ${layout}`;
export const sizeName = (bytes: number) =>
  bytes >= 1 << 20 ? `${bytes / (1 << 20)} MiB` : `${bytes >> 10} KiB`;

// Bundled apart: functions handed to page.evaluate must stay free of the helpers that tsx adds.
export const probeScript = () =>
  buildSync({
    entryPoints: [join(__dirname, 'pageProbe.ts')],
    bundle: true,
    write: false,
    format: 'iife',
  }).outputFiles[0]!.text;

export type Field = ElementHandle<Element>;
export type Bench = { page: Page; visible: Field; hidden: Field };

/**
 * The main page in a fresh context. `settings` are preview settings put in localStorage before the
 * app starts.
 */
export async function openPage(
  browser: Browser,
  url: string,
  settings: Record<string, string> = {},
): Promise<Bench> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // Today a large text can freeze the page for over a minute after the input.
  context.setDefaultTimeout(300_000);
  const page = await context.newPage();
  await page.addInitScript({ content: probeScript() });
  await page.addInitScript((given) => {
    for (const [key, value] of Object.entries(given)) localStorage.setItem(key, value);
  }, settings);
  await page.goto(url);
  await page.getByLabel(VISIBLE).waitFor();
  const handle = (label: string) => page.getByLabel(label).elementHandle();
  return { page, visible: (await handle(VISIBLE))!, hidden: (await handle(HIDDEN))! };
}

// Waits until the page is quiet: no toast left, no full-screen test ad over it, a frame drawn.
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
  const ad = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  if ((await ad.count()) > 0) await ad.first().click();
  await page.waitForFunction(() => !document.querySelector('[role="alert"]'), null, {
    timeout: 300_000,
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

const lengthAndStart = (text: string) => [text.length, text.slice(0, 16)] as const;

export async function reveal(bench: Bench, visibleText: string, secret: string) {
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
export async function keystroke(bench: Bench, field: Field, text: string): Promise<number> {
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

export async function hide(bench: Bench): Promise<number> {
  const { page } = bench;
  await settle(page);
  const measured = page.evaluate((toast) => {
    const latency = (globalThis as unknown as { benchProbe: Probe }).benchProbe;
    return latency.until(() => latency.toastShown(toast));
  }, HIDDEN_TOAST);
  return together(measured, page, () => page.getByRole('button', { name: HIDE }).click());
}

export async function paste(bench: Bench, text: string): Promise<number> {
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

export const ms = (value: number | undefined) => (value === undefined ? '–' : value.toFixed(0));
