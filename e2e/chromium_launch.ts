/**
 * How the end-to-end tests start Chromium: Debian's chromium (CHROMIUM_PATH, else the one on PATH) with the
 * switches that keep it quiet and steady in a container. Shared by playwright.config.ts and the tests that launch
 * a browser of their own (a persistent profile).
 */
export const chromiumLaunchOptions = {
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
};
