// The browser's own floor for the main page's figures: a bare text area, styled as the hidden
// field and alone on a page.
import type { Browser } from '@playwright/test';

import { median } from './median';
import type { Probe } from './pageProbe';
import { secretOf, type SecretShape } from './secretText';
import {
  type Bench,
  keystroke,
  ms,
  openPage,
  probeScript,
  progress,
  settle,
  shapeName,
  sizeName,
  VISIBLE_TEXT,
} from './uiPage';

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

/** Medians of the bare text area: a reveal's text read and written in one step, then a key. */
export type FloorTimes = { paintedMs: number; keystrokeMs: number };

// The browser's own floor: a text area styled as the hidden field, alone on a page of the
// preview's origin. It reads the clipboard that a reveal reads (the carrier of the same secret),
// is given the secret in one write, and is then typed in. No app can do better than this in the
// same browser.
export async function bareTextArea(
  browser: Browser,
  url: string,
  secretBytes: number,
  shape: SecretShape,
  samples: number,
): Promise<FloorTimes> {
  const app = await openPage(browser, url);
  const style = await app.hidden.evaluate((el, names) => {
    const computed = getComputedStyle(el);
    return names.map((name) => `${name}: ${computed.getPropertyValue(name)}`).join('; ');
  }, FIELD_STYLE);
  await app.page.context().close();
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  await page.goto(new URL('metadata.json', url).href);
  await page.setContent('<textarea aria-label="bare"></textarea>');
  await page.addScriptTag({ content: probeScript() });
  const field = (await page.locator('textarea').elementHandle())!;
  // Set as a property, not written into the markup: the font list holds quotes.
  await field.evaluate((el, css) => el.setAttribute('style', css), style);
  const bench: Bench = { page, visible: field, hidden: field };
  const painted: number[] = [];
  const keys: number[] = [];
  for (let s = 0; s < samples; s++) {
    const secret = (s % 2 ? 'B' : 'A') + secretOf(secretBytes - 1, shape);
    await page.evaluate(
      ([visible, hidden]) =>
        navigator.clipboard.writeText(
          (globalThis as unknown as { benchProbe: Probe }).benchProbe.encode(visible, hidden),
        ),
      [VISIBLE_TEXT, secret] as const,
    );
    await settle(page);
    painted.push(
      await field.evaluate(
        (el, text) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            void navigator.clipboard.readText().then(() => {
              (el as HTMLTextAreaElement).value = text;
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - start);
                channel.port2.postMessage(null);
              });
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
  return { paintedMs: median(painted), keystrokeMs: median(keys) };
}
