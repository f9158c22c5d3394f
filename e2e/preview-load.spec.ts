import { expect, type Locator, type Page, test } from '@playwright/test';

import { openMainPage } from './helpers';

const coldLoadLimit = 1_000_000;

// The main page, the settings tab and the about screen: every icon the app draws, and the app
// bar's menu.
async function visitEveryIcon(page: Page): Promise<void> {
  await openMainPage(page);
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('settings-list').getByRole('button').nth(3).click();
  await expect(page.getByText('This app is powered by:')).toBeVisible();
}

// The glyph inside a control, with the font family it is drawn in.
function glyphOf(control: Locator) {
  return control.evaluate((element) => {
    const glyph = [...element.querySelectorAll('*')]
      .reverse()
      .find((node) => /[\uE000-\uF8FF]/.test(node.textContent ?? ''));
    return glyph && { family: getComputedStyle(glyph).fontFamily, text: glyph.textContent };
  });
}

test('a cold load transfers at most 1 MB and fetches one icon font', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const pending = new Map<string, string>();
  const fetched: string[] = [];
  let transferred = 0;
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) =>
    pending.set(requestId, request.url),
  );
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    transferred += encodedDataLength;
    fetched.push(pending.get(requestId) ?? '');
    pending.delete(requestId);
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => pending.delete(requestId));

  await visitEveryIcon(page);
  // Every icon waits for the font, which a loaded machine can take many seconds to serve.
  const fonts = () => fetched.filter((url) => /\.(ttf|otf|woff2?)$/.test(url));
  await expect
    .poll(() => ({ pending: pending.size, fonts: fonts().map((url) => url.split('/').pop()) }), {
      timeout: 30_000,
    })
    .toEqual({ pending: 0, fonts: [expect.stringMatching(/^MaterialIcons\.[0-9a-f]{32}\.ttf$/)] });

  console.log(`Cold load of the preview: ${transferred} bytes over ${fetched.length} responses`);
  expect(transferred).toBeLessThanOrEqual(coldLoadLimit);
});

test('the menu button and the back arrow are Material Icons glyphs', async ({ page }) => {
  await visitEveryIcon(page);
  // An icon is drawn once its font is in, which a loaded machine can take many seconds to serve.
  const drawn = { timeout: 30_000 };
  await expect
    .poll(() => glyphOf(page.getByRole('button', { name: 'Back' })), drawn)
    .toEqual({
      family: 'material',
      text: String.fromCodePoint(0xe5c4),
    });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect
    .poll(() => glyphOf(page.getByRole('button', { name: 'Show menu' })), drawn)
    .toEqual({
      family: 'material',
      text: String.fromCodePoint(0xe5d4),
    });
});

test('the console stays quiet from the start to the about screen', async ({ page }) => {
  const noise: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      noise.push(message.text());
    }
  });
  page.on('pageerror', (error) => noise.push(error.message));
  await visitEveryIcon(page);
  await page.getByLabel('Back').click();
  await page.getByRole('button', { name: 'Show menu' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  expect(noise).toEqual([]);
});
