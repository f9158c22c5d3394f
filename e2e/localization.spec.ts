import { expect, test, type Page } from '@playwright/test';

const arabic = {
  title: 'تيسيفار',
  heading: 'أخفِ رسائلك بحرية',
  fields: ['الرسالة الظاهرة', 'الرسالة المخفية'],
  buttons: ['إخفاء الرسالة ونسخها', 'لصق الرسالة وإظهارها'],
  tabs: ['الرئيسية', 'الإعدادات'],
};

async function expectArabicMainPage(page: Page) {
  await expect(page.getByText(arabic.heading)).toBeVisible();
  await expect(page.getByText(arabic.title)).toBeVisible();
  for (const label of arabic.fields) {
    await expect(page.getByLabel(label)).toBeVisible();
  }
  for (const name of arabic.buttons) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  for (const name of arabic.tabs) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
}

async function left(page: Page, locator: ReturnType<Page['getByText']>): Promise<number> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!.x;
}

test.describe('on an English browser with Arabic chosen', () => {
  test.use({ locale: 'en-US' });

  test('the main page speaks Arabic, stays left to right, and does so after every reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Hide your messages freely')).toBeVisible();
    // What the language row leaves behind.
    await page.evaluate(() => localStorage.setItem('locale', 'ar'));

    for (let start = 0; start < 2; start += 1) {
      await page.reload();
      await expectArabicMainPage(page);
      const heading = page.getByText(arabic.heading);
      expect(await heading.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
      expect(await left(page, page.getByText(arabic.title))).toBeLessThan(
        await left(page, page.getByLabel('Show menu')),
      );
      expect(await left(page, page.getByRole('tab', { name: arabic.tabs[0] }))).toBeLessThan(
        await left(page, page.getByRole('tab', { name: arabic.tabs[1] })),
      );
    }
  });
});

test.describe('first start on an Egyptian Arabic browser', () => {
  test.use({ locale: 'ar-EG' });

  test('starts in Arabic', async ({ page }) => {
    await page.goto('/');
    await expectArabicMainPage(page);
  });
});

test.describe('first start on a French browser', () => {
  test.use({ locale: 'fr-FR' });

  test('starts in English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Hide your messages freely')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByText(arabic.heading)).toHaveCount(0);
  });
});
