// The start in Chromium: from the navigation's start to the main page's first frame, less the
// splash's one second, at full speed and with the CPU slowed fourfold (about a mid-range phone).
// Each run opens the preview in a fresh context, so nothing is cached from the last one. Beside
// it, in the same turns, the bare page of bench/bareSplash.ts: the least a start can take here.
import type { Browser } from '@playwright/test';
import type { Server } from 'http';

import { serve } from '../scripts/serve.mjs';
import { buildBareSplash } from './bareSplash';
import { inChromium } from './chromiumPreview';
import { median } from './median';
import { ms, progress } from './uiPage';

const SPLASH_MS = 1000;
const RUNS = 7;
// Limits for the time past the splash's second, at each CPU throttle rate.
const limits: [rate: number, limitMs: number][] = [
  [1, 300],
  [4, 700],
];

// Runs in the page before the app: the time of the first frame drawn with the splash's ring, and
// of the first one with the main page's visible field, each once that frame has been painted.
const watchScript = `
  window.startupMarks = {};
  const painted = (name) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.startupMarks[name] = performance.now());
      channel.port2.postMessage(null);
    });
  };
  const seen = new Set();
  new MutationObserver(() => {
    for (const [name, selector] of [
      ['splash', '[role="progressbar"]'],
      ['main', '[aria-label="Visible Message"]'],
    ]) {
      if (!seen.has(name) && document.querySelector(selector)) {
        seen.add(name);
        painted(name);
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Marks = { splash: number; main?: number };

// The bare page draws its ring and nothing after it.
async function openOnce(browser: Browser, url: string, rate: number, bare = false): Promise<Marks> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript({ content: watchScript });
  await page.goto(url);
  const marks = await page.waitForFunction(
    (bare) => {
      const found = (window as unknown as { startupMarks: Partial<Marks> }).startupMarks;
      return (bare || found.main !== undefined) && found.splash !== undefined ? found : undefined;
    },
    bare,
    { timeout: 60_000, polling: 100 },
  );
  const result = (await marks.jsonValue()) as Marks;
  await context.close();
  return result;
}

type StartupRow = {
  rate: number;
  limitMs: number;
  splash: number[];
  past: number[];
  bare: number[];
};

const BARE_DIR = 'dist/bench-bare';

export async function measureStartup(): Promise<StartupRow[]> {
  buildBareSplash(BARE_DIR);
  const server: Server = await serve(BARE_DIR, 0);
  const bareUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  try {
    return await inChromium(async (browser, url) => {
      const rows: StartupRow[] = limits.map(([rate, limitMs]) => ({
        rate,
        limitMs,
        splash: [],
        past: [],
        bare: [],
      }));
      // Warms the servers and the browser.
      await openOnce(browser, url, 1);
      await openOnce(browser, bareUrl, 1, true);
      // The rates and the pages take turns, run after run: this machine's speed drifts.
      for (let run = 0; run < RUNS; run++) {
        for (const row of rows) {
          const marks = await openOnce(browser, url, row.rate);
          const bare = await openOnce(browser, bareUrl, row.rate, true);
          row.splash.push(marks.splash);
          row.past.push(marks.main! - SPLASH_MS);
          row.bare.push(bare.splash);
          progress(
            `${row.rate}× CPU: splash drawn at ${ms(marks.splash)} ms, main page at ${ms(marks.main!)} ms; bare page drawn at ${ms(bare.splash)} ms`,
          );
        }
      }
      return rows;
    });
  } finally {
    server.close();
  }
}

export function startupTable(rows: StartupRow[]): string[] {
  const lines = [
    '| CPU | bare page drawn ms, min / median | splash drawn ms, min / median | splash / bare | main page past the splash’s second ms, min / median | past / bare | limit ms | |',
    '| --- | ---: | ---: | ---: | ---: | ---: | ---: | --- |',
  ];
  const span = (values: number[]) => `${ms(Math.min(...values))} / ${ms(median(values))}`;
  for (const { rate, limitMs, splash, past, bare } of rows) {
    const verdict = median(past) <= limitMs ? 'within' : 'OVER';
    const floorNote = median(bare) > limitMs ? ', the bare page alone over it' : '';
    lines.push(
      `| ${rate}× | ${span(bare)} | ${span(splash)} | ${(median(splash) / median(bare)).toFixed(2)} | ${span(past)} | ${(median(past) / median(bare)).toFixed(2)} | ${limitMs} | ${verdict}${floorNote} |`,
    );
  }
  lines.push(
    '',
    `${RUNS} runs at each rate, taking turns, each in a fresh context. From the navigation's start`,
    'to the end of the first frame painted with the splash, and with the main page, less the',
    'splash’s 1,000 ms. The CPU is slowed by Chromium (Emulation.setCPUThrottlingRate); 4× is',
    'about a mid-range phone. The bare page is React and react-native-web alone drawing a ring,',
    'bundled with only the parts it uses: no start drawn with them can be sooner. The time past',
    'the second is the splash’s own draw plus the main page’s draw after the second.',
  );
  return lines;
}
