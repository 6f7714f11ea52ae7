import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 2,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 360, height: 640 },
    locale: 'ar-SA',
    launchOptions: { executablePath: chromiumPath() },
    // A click that cannot happen fails on its own, naming its target, rather than using up the test.
    actionTimeout: 15_000,
    trace: 'off',
  },
});
