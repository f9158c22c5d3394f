// The longest task in Chromium while a key is derived, on hide and on reveal. The browser's scrypt
// runs in JS, in slices between which the page draws and takes input: no task may run over
// 100 ms, past which a press or a keystroke is felt to lag. Measured here and not asserted by a
// browser test, since a loaded machine stretches tasks that are not the app's to keep short.
import type { Page } from '@playwright/test';

import { inChromium } from './chromiumPreview';
import { median } from './median';

const LIMIT_MS = 100;
const ROUNDS = 5;
const SECRET = 'Meet at 5 🌙';
const PASSPHRASE = 'correct horse';

// Runs in the page before the app: keeps the longest task since it was last reset, and closes a
// full-screen test ad as soon as it comes up, so that a round never waits on one.
const watchScript = `
  window.longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.longestTask = Math.max(window.longestTask, entry.duration);
    }
  }).observe({ type: 'longtask' });
  new MutationObserver(() => {
    document.querySelector('[role="dialog"][aria-label^="Test "] [aria-label="Close"]')?.click();
  }).observe(document, { childList: true, subtree: true });
`;

// A long task is reported once it has ended: two frames after the outcome, every one is in.
async function longestDuring(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate('window.longestTask = 0');
  await act();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return (await page.evaluate('window.longestTask')) as number;
}

async function round(page: Page): Promise<{ hideMs: number; revealMs: number }> {
  // The last round's toasts are gone first, so that each outcome waited for is this round's.
  await page.waitForFunction(() => !document.querySelector('[role="alert"]'));
  await page.getByLabel('Visible Message').fill('Hello there');
  await page.getByLabel('Hidden Message').fill(SECRET);
  await page.getByLabel('Passphrase (optional)').fill(PASSPHRASE);
  const hideMs = await longestDuring(page, async () => {
    await page.getByRole('button', { name: 'Hide Message & Copy' }).click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Message hidden and copied to Clipboard successfully' })
      .waitFor();
  });

  await page.getByLabel('Hidden Message').fill('');
  await page.getByRole('button', { name: 'Paste & Show Message' }).click();
  const dialog = page.getByRole('dialog', { name: 'Locked message' });
  await dialog.getByLabel('Passphrase', { exact: true }).fill(PASSPHRASE);
  const hidden = await page.getByLabel('Hidden Message').elementHandle();
  const revealMs = await longestDuring(page, async () => {
    await dialog.getByRole('button', { name: 'Open' }).click();
    await page.waitForFunction(
      ([field, secret]) => (field as HTMLTextAreaElement).value === secret,
      [hidden, SECRET] as const,
    );
  });
  return { hideMs, revealMs };
}

export async function benchLockTasks(): Promise<void> {
  const rounds = await inChromium(async (browser, url) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const page = await context.newPage();
    await page.addInitScript({ content: watchScript });
    await page.goto(url);
    await page.getByLabel('Visible Message').waitFor();
    const all = [];
    for (let r = 0; r < ROUNDS; r++) {
      all.push(await round(page));
      const last = all.at(-1)!;
      process.stderr.write(
        `  round ${r + 1}: hide ${last.hideMs} ms, reveal ${last.revealMs} ms\n`,
      );
    }
    await context.close();
    return all;
  });
  const line = (what: string, values: number[]) => {
    const worst = Math.max(...values);
    const verdict = worst <= LIMIT_MS ? 'within' : 'OVER';
    return `| ${what} | ${median(values)} | ${worst} | ${LIMIT_MS} | ${verdict} |`;
  };
  console.log('| derivation | longest task ms, median | worst round ms | limit ms | |');
  console.log('| --- | ---: | ---: | ---: | --- |');
  console.log(
    line(
      'hide with a passphrase',
      rounds.map((r) => r.hideMs),
    ),
  );
  console.log(
    line(
      'reveal of a locked text',
      rounds.map((r) => r.revealMs),
    ),
  );
  console.log();
  console.log(`From the press to the outcome, ${ROUNDS} rounds. 0: no task ran over 50 ms, the`);
  console.log("browser's threshold for a long task.");
}
