import { expect, type Page, test } from '@playwright/test';

import { openMainPage } from './helpers';

type Seen = { text?: string; drawnAt?: number; goneAt?: number };

// From now on, the page's own clock notes when a toast first stands at full strength, and when it
// has gone; and one frame is stalled for `ms`, as a busy phone's JS thread stalls: the first after
// the hide's copy (where its toast is asked for), or the first once the toast is in the page.
async function stallAndWatch(page: Page, when: 'afterTheCopy' | 'whereTheToastComes', ms: number) {
  await page.evaluate(
    ({ when, ms }) => {
      const stall = () => {
        const end = performance.now() + ms;
        while (performance.now() < end);
      };
      if (when === 'afterTheCopy') {
        const write = navigator.clipboard.writeText.bind(navigator.clipboard);
        navigator.clipboard.writeText = (text) =>
          write(text).then(() => {
            requestAnimationFrame(stall);
          });
      } else {
        new MutationObserver((_, observer) => {
          if (document.querySelector('[role="alert"]')) {
            observer.disconnect();
            requestAnimationFrame(stall);
          }
        }).observe(document.body, { childList: true, subtree: true });
      }
      const seen: Seen = {};
      (window as { toastSeen?: Seen }).toastSeen = seen;
      // How strongly the toast's black box is drawn, through every layer it sits in.
      const strength = (alert: Element) => {
        const boxed = [alert, ...alert.querySelectorAll('*')].find(
          (node) => getComputedStyle(node).backgroundColor === 'rgb(0, 0, 0)',
        );
        let opacity = boxed ? 1 : 0;
        for (let node: Element | null | undefined = boxed; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      };
      const watch = () => {
        const alert = document.querySelector('[role="alert"]');
        if (alert && strength(alert) === 1) {
          seen.drawnAt ??= performance.now();
          seen.text = alert.textContent ?? '';
        }
        if (!alert && seen.drawnAt !== undefined) {
          seen.goneAt = performance.now();
          return;
        }
        requestAnimationFrame(watch);
      };
      watch();
    },
    { when, ms },
  );
}

// A consent form that fails to load leaves no ad to be requested, so no ad holds the toast back.
test.beforeEach(({ page }) =>
  page.addInitScript(() => localStorage.setItem('tessivar.testAds.consentForm', 'fails')),
);

for (const [when, ms] of [
  ['afterTheCopy', 3000],
  ['whereTheToastComes', 5000],
] as const) {
  test(`a toast is drawn through a frame stalled for ${ms / 1000} s ${when === 'afterTheCopy' ? 'after the copy' : 'where it comes'}, for its whole time`, async ({
    page,
  }) => {
    test.slow();
    await openMainPage(page);
    await page.getByLabel('Visible Message').fill('Hello there');
    await page.getByLabel('Hidden Message').fill('secret');
    await stallAndWatch(page, when, ms);

    await page.getByRole('button', { name: 'Hide Message & Copy' }).click();

    const seen = () => page.evaluate(() => (window as { toastSeen?: Seen }).toastSeen!);
    await expect.poll(async () => (await seen()).goneAt, { timeout: 20_000 }).toBeDefined();
    const { text, drawnAt, goneAt } = await seen();
    expect(text).toBe('Message hidden and copied to Clipboard successfully');
    // Two seconds at full strength, and its fade out.
    expect(goneAt! - drawnAt!).toBeGreaterThanOrEqual(2000);
  });
}
