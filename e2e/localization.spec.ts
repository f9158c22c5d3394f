import { expect, type Page, test } from '@playwright/test';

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
      // The heading's paragraph takes its direction from its Arabic text, inside a page laid out
      // left to right.
      const heading = page.getByText(arabic.heading);
      expect(
        await heading.evaluate((element) =>
          [element, element.parentElement!].map((node) => getComputedStyle(node).direction),
        ),
      ).toEqual(['rtl', 'ltr']);
      expect(await left(page, page.getByText(arabic.title))).toBeLessThan(
        await left(page, page.getByRole('button', { name: 'إظهار القائمة' })),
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

test.describe('on an Arabic browser with a saved locale the app does not have', () => {
  test.use({ locale: 'ar-EG' });

  // Left by another writer or an older build: it counts as no choice, so the browser decides.
  test('starts in Arabic, and the language row switches to English and is remembered', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem('started') === null) {
        sessionStorage.setItem('started', 'yes');
        localStorage.setItem('locale', 'fr');
      }
    });
    await page.goto('/');
    await expectArabicMainPage(page);

    await page.getByRole('tab', { name: arabic.tabs[1] }).click();
    await page.getByRole('button', { name: 'اللغة' }).click();
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('locale'))).toBe('en');

    await page.reload();
    await expect(page.getByText('Hide your messages freely')).toBeVisible();
    await expect(page.getByText(arabic.heading)).toHaveCount(0);
  });
});
