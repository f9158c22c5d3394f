import { expect, test, type Locator, type Page } from '@playwright/test';

// Rows are found by their place in the list: their labels are translated, all but the first.
const websiteRow = 0;
const aboutRow = 3;
const languageRow = 5;

const cards = [
  ['fb social.example.com/orvand', 'https://social.example.com/orvand/'],
  ['fb social.example.com/brevan.ostel', 'https://social.example.com/brevan.ostel'],
  ['website www.example.com', 'https://www.example.com/'],
  ['whatsapp +15555550100', 'https://wa.me/+15555550100'],
  [
    'gmail contact@example.com',
    'mailto:contact@example.com?subject=Tessivar&body=Write%20your%20message%20here.',
  ],
] as const;

const arabic = /[\u0600-\u06FF]/;

function settingsRows(page: Page): Locator {
  return page.getByTestId('settings-list').getByRole('button');
}

async function openSettingsTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab').nth(1).click();
  // The tab slides in; measure only once it has come to rest.
  await expect(settingsRows(page).nth(websiteRow)).toBeInViewport({ ratio: 1 });
}

async function openAboutScreen(page: Page): Promise<void> {
  await openSettingsTab(page);
  await settingsRows(page).nth(aboutRow).click();
  await expect(page.getByText('This app is powered by:')).toBeVisible();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) {
    throw new Error('Not laid out');
  }
  return found;
}

function rowNames(page: Page): Promise<(string | null)[]> {
  return settingsRows(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label')),
  );
}

test.describe('settings tab', () => {
  test('scrolls its rows when the window is short', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 500 });
    await openSettingsTab(page);
    const lastRow = settingsRows(page).nth(languageRow);
    await expect(lastRow).not.toBeInViewport();

    const firstRow = await box(settingsRows(page).nth(websiteRow));
    await page.mouse.move(firstRow.x + firstRow.width / 2, firstRow.y + firstRow.height / 2);
    await page.mouse.wheel(0, 600);

    await expect(lastRow).toBeInViewport();
  });

  test('lays out rows 80 high, with the banner row between rows 5 and 7', async ({ page }) => {
    await openSettingsTab(page);
    await expect(settingsRows(page)).toHaveCount(6);
    const rows = await Promise.all((await settingsRows(page).all()).map(box));
    const bannerRow = await box(page.getByTestId('settings-banner-row'));

    for (const row of rows) {
      expect(row.height).toBeCloseTo(60, 0);
    }
    for (let i = 1; i < 5; i += 1) {
      expect(rows[i]!.y - rows[i - 1]!.y).toBeCloseTo(80, 0);
    }
    expect(bannerRow.height).toBeCloseTo(80, 0);
    expect(bannerRow.y).toBeCloseTo(rows[4]!.y + rows[4]!.height + 10, 0);
    expect(rows[5]!.y).toBeCloseTo(bannerRow.y + bannerRow.height + 10, 0);
  });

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
    expect(translated[websiteRow]).toBe(english[websiteRow]);
    for (const name of translated.slice(websiteRow + 1)) {
      expect(name).toMatch(arabic);
    }
    const firstRow = settingsRows(page).nth(websiteRow);
    const logo = await box(firstRow.locator('img').first());
    const label = await box(firstRow.getByText(english[websiteRow]!, { exact: true }));
    expect(logo.x).toBeLessThan(label.x);

    await settingsRows(page).nth(aboutRow).click();
    await expect(page.getByRole('button', { name: cards[0][0] })).toBeVisible();
    await expect(page.getByText('This app is powered by:')).toHaveCount(0);
    expect((await box(page.getByRole('button', { name: 'Back' }))).x).toBeLessThan(100);
    await page.getByRole('button', { name: 'Back' }).click();

    await settingsRows(page).nth(languageRow).click();
    await expect.poll(() => rowNames(page)).toEqual(english);
  });
});

test.describe('about screen', () => {
  test('covers the tabs and the bottom bar; back returns to the settings tab', async ({ page }) => {
    await openAboutScreen(page);
    await expect(page.getByRole('tab')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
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
    await page.addInitScript(() => localStorage.setItem('locale', 'ar'));
    await openSettingsTab(page);
    await settingsRows(page).nth(aboutRow).click();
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

    const back = await box(page.getByRole('button', { name: 'Back' }));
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
