/**
 * `npm test`: typecheck, lint (ESLint and Prettier's check), unit tests, the first page's JavaScript against its
 * budget, end-to-end tests. Prints one summary line per runner ("typecheck: …", "lint: …", "unit: N passed,
 * N failed", "bundle: …", "e2e: N passed, N failed") and exits non-zero when anything failed. A runner that exits non-zero with no failed
 * test of its own (an error outside any test, a teardown that failed) counts one failure, so no summary reads
 * clean while the run is red. An end-to-end test that passed only on its retry counts as failed: a flaky test or an
 * intermittent fault of the app must not land unseen (its retry stays in the report).
 *
 * `node scripts/test.mjs --at "2027-12-31 22:40:00"` runs the unit and end-to-end tests again with every process's
 * clock (Node, the demo back ends, Chromium) moved to that moment in UTC by Debian's libfaketime, and labels their
 * lines with the day ("unit (2027-12-31): …"), so a test that depends on today's date fails on any day.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { firstPageJs, FIRST_PAGE_BUDGET_KIB, kib, linkedStyleSheets } from './bundle_size.mjs';
import { ensureChromium } from './chromium.mjs';
import { ensureFaketime } from './faketime.mjs';

mkdirSync('reports', { recursive: true });
const results = [];
let failed = false;

const atIndex = process.argv.indexOf('--at');
const movedTo = atIndex >= 0 ? process.argv[atIndex + 1] : undefined;
const moved = movedTo === undefined ? null : movedClock(movedTo);

/**
 * The moved clock: a fixed offset from the real one (libfaketime's "+N" form), so every process started during the
 * run reads the same moment, where an absolute start time would start each new process at that moment again.
 */
function movedClock(at) {
  const target = Date.parse(`${at.replace(' ', 'T')}Z`);
  if (Number.isNaN(target))
    throw new Error(`--at takes a UTC date and time such as "2027-12-31 22:40:00", not "${at}"`);
  const offsetSeconds = Math.round((target - Date.now()) / 1000);
  return {
    label: ` (${at.slice(0, 10)})`,
    suffix: '-moved',
    prefix: `${ensureFaketime()} -f "${offsetSeconds >= 0 ? '+' : ''}${offsetSeconds}s" `,
  };
}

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

/** The end-to-end tests that failed first and passed on their retry, by file, line and title. */
function passedOnRetry(report) {
  const found = [];
  const visit = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? [])
        if (test.status === 'flaky') found.push(`${spec.file}:${spec.line} › ${spec.title}`);
    }
    for (const child of suite.suites ?? []) visit(child);
  };
  for (const suite of report?.suites ?? []) visit(suite);
  return found;
}

const label = (runner) => `${runner}${moved?.label ?? ''}`;
const clockPrefix = moved?.prefix ?? '';
const unitReport = `reports/unit${moved?.suffix ?? ''}.json`;
const e2eReport = `reports/e2e${moved?.suffix ?? ''}.json`;

if (!moved) {
  results.push(`typecheck: ${passedOrFailed(run('typecheck', 'npm run -s typecheck'))}`);
  results.push(`lint: ${passedOrFailed(run('lint', 'npm run -s lint'))}`);
}

const unitClean = run(
  label('unit'),
  `${clockPrefix}npx vitest run --reporter=default --reporter=json --outputFile.json=${unitReport}`,
);
const unit = readJson(unitReport);
// A test file that fails to load has no failed test of its own: count it as one failure.
const brokenFiles = (unit?.testResults ?? []).filter(
  (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
).length;
results.push(
  `${label('unit')}: ${unit?.numPassedTests ?? 0} passed, ${failuresOf(unit ? unit.numFailedTests + brokenFiles : 0, unitClean)} failed`,
);

// The figure `npm run bench` prints, from a release build.
if (!moved) {
  if (run('bundle', 'npx vite build --logLevel warn')) {
    const { bytes } = firstPageJs('dist');
    const within = bytes <= FIRST_PAGE_BUDGET_KIB * 1024;
    // The app's sheets load from main.tsx (src/ui/resources/app_styles.ts), so the static splash paints first.
    const sheets = linkedStyleSheets('dist');
    if (!within || sheets.length > 0) failed = true;
    const sheetNote =
      sheets.length === 0
        ? 'index.html links no style sheet'
        : `index.html links a style sheet that holds back the first paint: ${sheets.join(' ')}`;
    results.push(
      `bundle: first page JS ${kib(bytes)} gzip, budget ${FIRST_PAGE_BUDGET_KIB} KiB${within ? '' : ' (over budget)'}; ${sheetNote}`,
    );
  } else {
    results.push('bundle: the release build failed');
  }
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
  const e2eClean =
    run(label('e2e'), `${clockPrefix}npx playwright test`, { CHROMIUM_PATH: chromium, E2E_REPORT: e2eReport }) && built;
  const e2e = readJson(e2eReport);
  const flaky = passedOnRetry(e2e);
  if (flaky.length > 0) {
    failed = true;
    console.log(`\n${label('e2e')}: ${flaky.length} passed only on a retry, counted as failed:`);
    for (const name of flaky) console.log(`  ${name}`);
  }
  const stats = e2e?.stats;
  results.push(
    `${label('e2e')}: ${stats?.expected ?? 0} passed, ${failuresOf((stats?.unexpected ?? 0) + (stats?.flaky ?? 0), e2eClean)} failed`,
  );
} else {
  results.push(`${label('e2e')}: 0 passed, 1 failed`);
}

console.log('');
for (const line of results) console.log(line);
process.exit(failed ? 1 : 0);
