import { expect, type Page, test } from '@playwright/test';

import { crashReports, openMainPage, watchPageErrors } from './helpers';
import { storedUsageCounter } from './testAds';

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);
const permission = 'tessivar.notificationPermission';

// A test setting of the preview that a stand-in does not know is warned about, and the preview
// starts as it does without it.
for (const { key, value, asWithout } of [
  {
    key: permission,
    value: 'garbage!',
    // Not asked yet, as on a fresh install: start-up asks, and the stand-in grants.
    asWithout: (page: Page) => expect.poll(() => stored(page, permission)).toBe('granted'),
  },
  {
    key: 'tessivar.testAds.unanswered',
    value: 'banner',
    // Both loaded queries answer: the page's first usage step goes by without a report.
    asWithout: (page: Page) => expect.poll(() => storedUsageCounter(page)).toBe('1'),
  },
]) {
  test(`an unknown ${key} is warned about and the preview starts as without it`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.addInitScript(({ name, text }) => localStorage.setItem(name, text), {
      name: key,
      text: value,
    });

    await openMainPage(page);

    await asWithout(page);
    await expect.poll(() => warnings).toContainEqual(expect.stringContaining(`${key} holds`));
    expect(await crashReports(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
