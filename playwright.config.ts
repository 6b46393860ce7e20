import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/chromium_launch';
import { e2eWorkers } from './e2e/workers';

export default defineConfig({
  testDir: 'e2e',
  // Each worker has its own demo back end and app build (e2e/support.ts); tests within a file run in order.
  fullyParallel: false,
  workers: e2eWorkers(),
  retries: process.env.CI ? 1 : 0,
  // The longest flows (add, edit and delete in one test) take 10–17 s on a CI machine and twice that when the
  // host is busy; a hang still fails, a minute in.
  timeout: 60_000,
  // E2E_REPORT: the moved-date run of scripts/test.mjs keeps its report beside the first one.
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT || 'reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    trace: 'off',
    launchOptions: chromiumLaunchOptions,
  },
});
