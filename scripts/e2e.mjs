/** End-to-end tests: builds the app with its test hooks once per worker and runs Playwright in Debian's Chromium. */
import { execSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
execSync('npx tsx e2e/build_apps.ts', { stdio: 'inherit' });
const extra = process.argv.slice(2).join(' ');
execSync(`npx playwright test ${extra}`, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
