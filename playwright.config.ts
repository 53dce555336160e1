import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { chromiumLaunchOptions } from './e2e/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The tests need a build with the test hooks; this makes one when dist/ has none.
  globalSetup: './e2e/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Most of a test's time is spent waiting on the app (the splash, the operator's answers), so
  // one worker a processor keeps the machine busy without starving any one test.
  workers: availableParallelism(),
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    timezoneId: 'Asia/Dubai',
    locale: 'en-GB',
    viewport: { width: 412, height: 860 },
    launchOptions: chromiumLaunchOptions,
  },
});
