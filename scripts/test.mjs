/**
 * `npm test`: typecheck, lint, unit tests, the first page's JavaScript against its budget, end-to-end tests.
 * Prints one summary line per runner ("typecheck: …", "lint: …", "unit: N passed, N failed", "bundle: …",
 * "e2e: N passed, N failed") and exits non-zero when anything failed. A runner that exits non-zero with no failed
 * test of its own (an error outside any test, a teardown that failed) counts one failure, so no summary reads
 * clean while the run is red.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { firstPageJs, FIRST_PAGE_BUDGET_KIB, kib, linkedStyleSheets } from './bundle_size.mjs';
import { ensureChromium } from './chromium.mjs';

mkdirSync('reports', { recursive: true });
const results = [];
let failed = false;

function run(label, command, env = {}) {
  console.log(`\n=== ${label}: ${command}`);
  const result = spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failed = true;
  return result.status === 0;
}

/** A runner's failures: its failed tests, or one when it exited non-zero without naming a failed test. */
const failuresOf = (counted, exitedClean) => (counted === 0 && !exitedClean ? 1 : counted);
const passedOrFailed = (clean) => (clean ? 'passed' : 'failed (see above)');

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

results.push(`typecheck: ${passedOrFailed(run('typecheck', 'npm run -s typecheck'))}`);
results.push(`lint: ${passedOrFailed(run('lint', 'npx eslint . --max-warnings=0'))}`);

const unitClean = run('unit', 'npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json');
const unit = readJson('reports/unit.json');
// A test file that fails to load has no failed test of its own: count it as one failure.
const brokenFiles = (unit?.testResults ?? []).filter(
  (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
).length;
results.push(`unit: ${unit?.numPassedTests ?? 0} passed, ${failuresOf(unit ? unit.numFailedTests + brokenFiles : 0, unitClean)} failed`);

// The figure `npm run bench` prints, from a release build.
if (run('bundle', 'npx vite build --logLevel warn')) {
  const { bytes } = firstPageJs('dist');
  const within = bytes <= FIRST_PAGE_BUDGET_KIB * 1024;
  // The app's sheets load from main.tsx (src/ui/resources/app_styles.ts), so the static splash paints first.
  const sheets = linkedStyleSheets('dist');
  if (!within || sheets.length > 0) failed = true;
  const sheetNote = sheets.length === 0 ? 'index.html links no style sheet' : `index.html links a style sheet that holds back the first paint: ${sheets.join(' ')}`;
  results.push(`bundle: first page JS ${kib(bytes)} gzip, budget ${FIRST_PAGE_BUDGET_KIB} KiB${within ? '' : ' (over budget)'}; ${sheetNote}`);
} else {
  results.push('bundle: the release build failed');
}

let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(String(error.message ?? error));
  failed = true;
}
if (chromium) {
  const built = run('build', 'npx tsx e2e/build_apps.ts');
  const e2eClean = run('e2e', 'npx playwright test', { CHROMIUM_PATH: chromium }) && built;
  const e2e = readJson('reports/e2e.json');
  const stats = e2e?.stats;
  // A test that failed and then passed on its retry counts as passed; it is named on a line of its own.
  if (stats?.flaky) console.log(`e2e: ${stats.flaky} passed only on a retry (see the report above)`);
  results.push(`e2e: ${(stats?.expected ?? 0) + (stats?.flaky ?? 0)} passed, ${failuresOf(stats?.unexpected ?? 0, e2eClean)} failed`);
} else {
  results.push('e2e: 0 passed, 1 failed');
}

console.log('');
for (const line of results) console.log(line);
process.exit(failed ? 1 : 0);
