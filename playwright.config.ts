import { defineConfig, devices } from '@playwright/test';
import { DEMO_BASE_URL, DEMO_PORT } from './build/settings.ts';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    baseURL: DEMO_BASE_URL,
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
      ],
    },
  },
  webServer: {
    command: `npx tsx demo-backend/server.ts --port ${DEMO_PORT}`,
    url: `${DEMO_BASE_URL}/`,
    // Never reuse a server left running: it may hold older code.
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
