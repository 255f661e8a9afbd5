/*
 * Runs the browser tests under test/e2e in parallel on a phone-sized touch screen, in Chromium
 * started with the shared script's path and flags.
 */
import { defineConfig } from '@playwright/test';

import { chromiumFlags, chromiumPath } from './scripts/web/chromium.mjs';

/**
 * E2E_BASE_URL must be set for tests that open relative paths.
 */
export default defineConfig({
  testDir: 'test/e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumFlags],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
