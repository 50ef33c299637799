import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: '.test-results/browser',
  reporter: [['list'], ['json', { outputFile: '.test-results/browser.json' }]],
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // A flaky test is mended, not retried.
  retries: 0,
  timeout: 90_000,
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 390, height: 844 },
    actionTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
