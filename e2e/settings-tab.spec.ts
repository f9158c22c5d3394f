/*
 * Checks the settings tab by measuring its rows and reading their labels: scrolling, spacing, the
 * policy link, centring and the change of language. Rows are mostly picked by their place in the
 * list, since the language row renames them in the middle of a test. Each test starts with
 * openSettingsTab, which waits for the slide to end, so positions measured after it are at rest.
 */
import { expect, type Page, test } from '@playwright/test';

import { backButton, box, textIn } from './helpers';
import {
  aboutRow,
  arabic,
  cards,
  languageRow,
  openSettingsTab,
  settingsRows,
  websiteRow,
} from './settingsTab';

// The default of PRIVACY_POLICY_URL, which the preview is built with.
const policyAddress = 'https://www.example.com/privacy';

/**
 * Reads all the names in one call, so they belong to one moment. It does not wait for a change, so
 * callers poll it after a switch of language; a row without the attribute gives null.
 */
function rowNames(page: Page): Promise<(string | null)[]> {
  return settingsRows(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label')),
  );
}

test.describe('settings tab', () => {
  test('scrolls its rows when the window is short', async ({ page }) => {
    // By the spacing checked in the next test, the language row starts 480 below the first (4 ×
    // 80, then 60 + 10 + 80 + 10), too far down for a window 500 high with anything much above the
    // list.
    await page.setViewportSize({ width: 412, height: 500 });
    await openSettingsTab(page);
    const lastRow = settingsRows(page).nth(languageRow);
    await expect(lastRow).not.toBeInViewport();

    const firstRow = await box(settingsRows(page).nth(websiteRow));
    // The wheel turns whatever lies under the pointer, so the pointer first goes to the middle of
    // a row inside the list.
    await page.mouse.move(firstRow.x + firstRow.width / 2, firstRow.y + firstRow.height / 2);
    await page.mouse.wheel(0, 600);

    await expect(lastRow).toBeInViewport();
  });

  test('lays out rows 80 high, with the banner row between rows 5 and 7', async ({ page }) => {
    await openSettingsTab(page);
    // The count is awaited first because all() takes the rows present at that moment and does not
    // wait for more.
    await expect(settingsRows(page)).toHaveCount(7);
    const rows = await Promise.all((await settingsRows(page).all()).map(box));
    const bannerRow = await box(page.getByTestId('settings-banner-row'));

    for (const row of rows) {
      // A button is 60 high and the next starts 80 below it, which leaves 20 between; a precision
      // of 0 digits accepts a difference under 0.5.
      expect(row.height).toBeCloseTo(60, 0);
    }
    for (let i = 1; i < 5; i += 1) {
      expect(rows[i]!.y - rows[i - 1]!.y).toBeCloseTo(80, 0);
    }
    expect(bannerRow.height).toBeCloseTo(80, 0);
    // With row 5 starting at 0, it ends at 60, the banner row fills 70 to 150, and the next row
    // starts at 160, two steps of 80 on.
    expect(bannerRow.y).toBeCloseTo(rows[4]!.y + rows[4]!.height + 10, 0);
    expect(rows[5]!.y).toBeCloseTo(bannerRow.y + bannerRow.height + 10, 0);
    expect(rows[6]!.y - rows[5]!.y).toBeCloseTo(80, 0);
  });

  for (const language of ['English', 'Arabic'] as const) {
    test(`the privacy policy row opens the policy's address in a new tab, in ${language}`, async ({
      page,
      context,
    }) => {
      // Set on the context, not the page, because the address opens in another tab; the answer is
      // made up here, so no network is needed.
      await context.route(policyAddress, (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'the policy' }),
      );
      await openSettingsTab(page);
      if (language === 'Arabic') {
        await settingsRows(page).nth(languageRow).click();
      }
      const row = page.getByRole('button', {
        name: textIn(language === 'Arabic' ? 'ar' : 'en', 'Privacy Policy'),
      });
      // The wait starts before the click; begun afterwards, it could miss a tab that opens at
      // once.
      const [tab] = await Promise.all([context.waitForEvent('page'), row.click()]);
      await tab.waitForURL(policyAddress);
      await expect(row).toBeVisible();
    });
  }

  test('names each row by its label, shown midway between its two icons', async ({ page }) => {
    await openSettingsTab(page);
    const names = await rowNames(page);
    expect(names[websiteRow]).toBe('www.example.com');
    for (const [i, name] of names.entries()) {
      const row = settingsRows(page).nth(i);
      const rowBox = await box(row);
      const label = await box(row.getByText(name!, { exact: true }));
      expect(label.x + label.width / 2).toBeCloseTo(rowBox.x + rowBox.width / 2, 0);
    }
  });

  test('the language row turns every label Arabic and back, left to right', async ({ page }) => {
    await openSettingsTab(page);
    const english = await rowNames(page);
    await settingsRows(page).nth(languageRow).click();

    await expect.poll(() => rowNames(page)).not.toEqual(english);
    const translated = await rowNames(page);
    // The first row's label is an address and stays the same in both languages, so the check for
    // Arabic letters starts at the second.
    expect(translated[websiteRow]).toBe(english[websiteRow]);
    for (const name of translated.slice(websiteRow + 1)) {
      expect(name).toMatch(arabic);
    }
    const firstRow = settingsRows(page).nth(websiteRow);
    const logo = await box(firstRow.locator('img').first());
    const label = await box(firstRow.getByText(english[websiteRow]!, { exact: true }));
    // The logo stays left of the label in Arabic too: the row is translated but not mirrored.
    expect(logo.x).toBeLessThan(label.x);

    await settingsRows(page).nth(aboutRow).click();
    // Seeing a card first proves that the about screen is up, so the missing English line below is
    // not just a screen still to be drawn.
    await expect(page.getByRole('button', { name: cards[0][0] })).toBeVisible();
    await expect(page.getByText('This app is powered by:')).toHaveCount(0);
    expect((await box(backButton(page))).x).toBeLessThan(100);
    await backButton(page).click();

    await settingsRows(page).nth(languageRow).click();
    await expect.poll(() => rowNames(page)).toEqual(english);
  });
});
