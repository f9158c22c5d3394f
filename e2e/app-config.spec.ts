import { expect, test } from '@playwright/test';

// What app.config.ts gives the browser build: the page as first served, before the app runs.
test('the browser build is named Tessivar and carries the app logo as its icon', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  expect(html).toContain('<title>Tessivar</title>');
  const href = /<link rel="icon" href="([^"]+)"/.exec(html)?.[1];
  expect(href).toBeDefined();
  const icon = await request.get(href!);
  expect(icon.ok()).toBe(true);
  // The registered type, or the older name browsers know it by.
  expect(icon.headers()['content-type']).toMatch(/^image\/(vnd\.microsoft\.icon|x-icon)$/);
  expect((await icon.body()).length).toBeGreaterThan(0);
});
