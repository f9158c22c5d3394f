import { defineConfig } from '@playwright/test';

// Started by scripts/e2e.mjs, which builds and serves the app and finds the browser.
export default defineConfig({
  testDir: '.',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_URL,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    },
    permissions: ['clipboard-read', 'clipboard-write'],
  },
});
