import { expect, test } from '@playwright/test';

import { backButton, box } from './helpers';
import { startIn } from './screens';
import { cards, languageRow, openAboutScreen, settingsRows } from './settingsTab';

test.describe('about screen', () => {
  test('covers the tabs and the bottom bar; back returns to the settings tab', async ({ page }) => {
    await openAboutScreen(page);
    await expect(page.getByRole('tab')).toHaveCount(0);

    await backButton(page).click();
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(settingsRows(page).nth(languageRow)).toBeVisible();
  });

  test("closes on the browser's back button, back to the settings tab", async ({ page }) => {
    await openAboutScreen(page);
    await page.goBack();
    await expect(page.getByText('This app is powered by:')).toBeHidden();
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(settingsRows(page).nth(languageRow)).toBeVisible();
  });

  test('in Arabic, ends a sentence at its left and keeps the layout left to right', async ({
    page,
  }) => {
    await startIn(page, 'ar');
    await openAboutScreen(page);
    const heading = page.getByText('هذا التطبيق مدعوم من:', { exact: true });
    await expect(heading).toBeVisible();

    // Where the colon, the sentence's last character, is drawn within the sentence.
    const { colon, sentence } = await heading.evaluate((element) => {
      const text = element.firstChild!;
      const range = document.createRange();
      range.selectNodeContents(text);
      const whole = range.getBoundingClientRect();
      range.setStart(text, text.textContent!.length - 1);
      const last = range.getBoundingClientRect();
      return {
        colon: { left: last.left, right: last.right },
        sentence: { left: whole.left, right: whole.right },
      };
    });
    expect(colon.left).toBeCloseTo(sentence.left, 0);
    expect(colon.right).toBeLessThan(sentence.right - 50);

    const back = await box(backButton(page));
    const title = await box(
      page.getByTestId('appbar-content-title-text').filter({ visible: true }),
    );
    expect(back.x).toBeLessThan(title.x);
    expect(back.x).toBeLessThan(100);
  });

  test('opens each contact card in a new tab at its address', async ({ page, context }) => {
    // A mail link leaves the browser at once, so its tab never shows an address: note what
    // the app asked the browser to open as well.
    await context.addInitScript(() => {
      const opened: string[] = [];
      const open = window.open.bind(window);
      Object.assign(window, { opened });
      window.open = (url?: string | URL, ...rest) => {
        opened.push(String(url));
        return open(url, ...rest);
      };
    });
    await context.route(/^https:\/\/(www\.example\.com|social\.example\.com|wa\.me)\//, (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'outside the app' }),
    );
    await openAboutScreen(page);

    for (const [name, address] of cards) {
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('button', { name, exact: true }).click(),
      ]);
      if (address.startsWith('https:')) {
        await tab.waitForURL(address);
        await tab.close();
      }
      const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
      expect(opened.at(-1)).toBe(address);
    }
    await expect(page.getByText('This app is powered by:')).toBeVisible();
  });
});
