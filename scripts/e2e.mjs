/** End-to-end tests: builds the app with its test hooks and runs Playwright in Debian's Chromium. */
import { execSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, VITE_TEST_HOOKS: 'true' } });
const extra = process.argv.slice(2).join(' ');
execSync(`npx playwright test ${extra}`, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
