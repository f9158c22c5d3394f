import { expect, type Locator, type Page, test } from '@playwright/test';

import { scaleFonts } from './fontScale';
import { clipboardText, crashReports, openMainPage, watchPageErrors } from './helpers';
import { pressActionButton } from './testAds';

const marks = /[\u2060\u200B\u200C]/g;

function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}

test('the splash gives way to the main page after a second', async ({ page }) => {
  // Timed by the page's own clock, from the splash's ring put in place to the main page's field:
  // a load slowed by a busy machine takes nothing from the second measured.
  await page.addInitScript(() => {
    const seen: { splashAt?: number; mainAt?: number } = {};
    (window as { splashTimes?: typeof seen }).splashTimes = seen;
    new MutationObserver((_, observer) => {
      if (document.querySelector('[aria-label="Loading"]')) {
        seen.splashAt ??= performance.now();
      }
      if (document.querySelector('[aria-label="Visible Message"]')) {
        seen.mainAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.getByLabel('Visible Message')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  const { splashAt, mainAt } = await page.evaluate(
    () => (window as { splashTimes?: { splashAt?: number; mainAt?: number } }).splashTimes!,
  );
  expect(splashAt).toBeDefined();
  expect(mainAt! - splashAt!).toBeGreaterThanOrEqual(1000);
});

test('hide copies the text with the marks after the space nearest its middle, reveal reads it', async ({
  page,
}) => {
  await openMainPage(page);
  await page.getByLabel('Visible Message').fill('Hello there');
  await page.getByLabel('Hidden Message').fill('abc');
  await pressActionButton(page, 'Hide Message & Copy');
  await expect(toast(page, 'Message hidden and copied to Clipboard successfully')).toBeVisible();

  const copied = await clipboardText(page);
  const run = '01100001' + '01100010' + '01100011';
  const expectedMarks = [...run].map((bit) => (bit === '0' ? '\u2060' : '\u200B')).join('');
  expect(copied).toBe(`Hello ${expectedMarks}there`);

  await page.getByLabel('Visible Message').fill('');
  await page.getByLabel('Hidden Message').fill('');
  await pressActionButton(page, 'Paste & Show Message');
  await expect(
    toast(page, 'Pasted message and showed the hidden message successfully'),
  ).toBeVisible();
  await expect(page.getByLabel('Visible Message')).toHaveValue('Hello there');
  await expect(page.getByLabel('Hidden Message')).toHaveValue('abc');
});

test('every outcome is told by its toast', async ({ page }) => {
  await openMainPage(page);
  const hide = () => pressActionButton(page, 'Hide Message & Copy');
  const reveal = () => pressActionButton(page, 'Paste & Show Message');

  await hide();
  await expect(toast(page, 'Visible Text must not be empty')).toBeVisible();

  await page.getByLabel('Visible Message').fill('Hello');
  await hide();
  await expect(toast(page, 'Hidden Text must not be empty')).toBeVisible();

  await page.evaluate(() => navigator.clipboard.writeText(''));
  await reveal();
  await expect(toast(page, 'Copied Text must not be empty')).toBeVisible();

  await page.evaluate(() => navigator.clipboard.writeText('No marks here'));
  await reveal();
  await expect(toast(page, 'The copied text holds no hidden message')).toBeVisible();

  await page.getByLabel('Visible Message').fill('Hello\u200B\u2060there');
  await page.getByLabel('Hidden Message').fill('secret');
  await hide();
  await expect(
    toast(
      page,
      'The visible text already contains invisible characters, so the message cannot be hidden in it',
    ),
  ).toBeVisible();
  expect((await clipboardText(page)).replace(marks, '')).toBe('No marks here');
});

test('a reveal tells a plain text and a damaged one apart', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openMainPage(page);
  const visible = page.getByLabel('Visible Message');
  const hidden = page.getByLabel('Hidden Message');
  await visible.fill('typed');
  await hidden.fill('unsaved');

  await page.evaluate(() => navigator.clipboard.writeText('An ordinary text'));
  await pressActionButton(page, 'Paste & Show Message');
  await expect(toast(page, 'The copied text holds no hidden message')).toBeVisible();
  await expect(visible).toHaveValue('An ordinary text');
  await expect(hidden).toHaveValue('');

  // Nine marks in a row: a run that is no whole number of bytes.
  await hidden.fill('kept');
  await page.evaluate(() => navigator.clipboard.writeText(`Hello${'\u2060'.repeat(9)}`));
  await pressActionButton(page, 'Paste & Show Message');
  await expect(
    toast(page, 'The hidden message in the copied text is damaged and cannot be shown'),
  ).toBeVisible();
  await expect(visible).toHaveValue('An ordinary text');
  await expect(hidden).toHaveValue('kept');
  await expect.poll(() => crashReports(page)).toHaveLength(1);
  expect(errors).toEqual([]);
});

for (const scale of [1, 2]) {
  test(`at font scale ${scale}, a field grows with its text, which never runs under the label`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await scaleFonts(page, scale);
    await openMainPage(page);
    const field = page.getByLabel('Hidden Message');
    const label = page.getByText('Hidden Message', { exact: true });
    await field.fill('One line');
    const oneLine = (await field.boundingBox())!.height;

    await field.fill(['one', 'two', 'three', 'four', 'five', 'six'].join('\n'));
    const sixLines = (await field.boundingBox())!.height;
    const lineHeight = await field.evaluate((area) =>
      parseFloat(getComputedStyle(area).lineHeight),
    );
    expect(sixLines - oneLine).toBeCloseTo(5 * lineHeight, 0);

    const layout = await field.evaluate((area) => ({
      textTop: area.getBoundingClientRect().top + parseFloat(getComputedStyle(area).paddingTop),
      scrolls: area.scrollHeight > area.clientHeight,
    }));
    const labelBox = (await label.boundingBox())!;
    expect(layout.scrolls).toBe(false);
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(layout.textTop);
  });
}

test('a long revealed secret makes the field taller than the window, and the page scrolls through it', async ({
  page,
}) => {
  await openMainPage(page);
  const field = page.getByLabel('Hidden Message');
  const secret = Array.from({ length: 200 }, (_, i) => `Line ${i} of the secret.`.padEnd(49, '.'))
    .join('\n')
    .slice(0, 10_000);
  await page.evaluate((text) => {
    const marks = [...new TextEncoder().encode(text)]
      .flatMap((byte) => [...byte.toString(2).padStart(8, '0')])
      .map((bit) => (bit === '0' ? '\u2060' : '\u200B'))
      .join('');
    return navigator.clipboard.writeText(`Hello${marks} there`);
  }, secret);
  await pressActionButton(page, 'Paste & Show Message');
  await expect(field).toHaveValue(secret);
  const tall = await field.evaluate((area) => ({
    height: area.getBoundingClientRect().height,
    scrolls: area.scrollHeight > area.clientHeight,
  }));
  expect(tall.height).toBeGreaterThan(page.viewportSize()!.height);
  expect(tall.scrolls).toBe(false);
  const hide = page.getByRole('button', { name: 'Hide Message & Copy' });
  await hide.scrollIntoViewIfNeeded();
  await expect(hide).toBeInViewport();
});

test('the hidden field turns correction, suggestions and autofill off; the visible one keeps them', async ({
  page,
}) => {
  await openMainPage(page);
  const attributes = (label: string) =>
    page
      .getByLabel(label)
      .evaluate((area) =>
        ['autocorrect', 'spellcheck', 'autocomplete'].map((name) => area.getAttribute(name)),
      );
  expect(await attributes('Hidden Message')).toEqual(['off', 'false', 'off']);
  expect(await attributes('Visible Message')).toEqual(['on', 'true', 'on']);
});

test.describe('keyboard focus', () => {
  // Tab from the menu button reaches each of `stops` in turn.
  async function expectTabOrder(page: Page, stops: Locator[]): Promise<void> {
    await page.getByLabel('Show menu').focus();
    for (const stop of stops) {
      await page.keyboard.press('Tab');
      await expect(stop).toBeFocused();
    }
  }

  const tabs = (page: Page) => [
    page.getByRole('tab', { name: 'Home' }),
    page.getByRole('tab', { name: 'Settings' }),
  ];

  test('goes through the home tab and never into the settings tab beside it', async ({ page }) => {
    await openMainPage(page);
    await expectTabOrder(page, [
      page.getByLabel('Visible Message'),
      page.getByLabel('Hidden Message'),
      page.getByLabel('Passphrase (optional)'),
      page.getByRole('button', { name: 'Show passphrase' }),
      page.getByRole('button', { name: 'Hide Message & Copy' }),
      page.getByRole('button', { name: 'Paste & Show Message' }),
      ...tabs(page),
    ]);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeInViewport();
  });

  test('goes through the settings tab and never into the home tab beside it', async ({ page }) => {
    await openMainPage(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    const rows = page.getByTestId('settings-list').getByRole('button');
    await expect(rows.first()).toBeInViewport({ ratio: 1 });
    await expectTabOrder(page, [...(await rows.all()), ...tabs(page)]);
  });
});

test('a copy the browser refuses is told, with no crash report, and the result can still be shared', async ({
  page,
}) => {
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  });
  await openMainPage(page);
  await page.getByLabel('Visible Message').fill('Hello there');
  await page.getByLabel('Hidden Message').fill('abc');
  await pressActionButton(page, 'Hide Message & Copy');

  await expect(
    toast(page, 'Your browser does not let Tessivar write to the Clipboard.'),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Share the message with its hidden text' }),
  ).toBeVisible();
  expect(await crashReports(page)).toEqual([]);
});
