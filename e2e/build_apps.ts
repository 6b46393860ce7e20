/**
 * Builds the app once per end-to-end worker (with its test hooks), each against that worker's own demo back end:
 *   npx tsx e2e/build_apps.ts
 */
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { e2eDistDir, e2ePort, e2eWorkers } from './workers';

function build(slot: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_HOOKS: 'true', DEMO_PORT: String(e2ePort(slot)), DIST_DIR: e2eDistDir(slot) },
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`build for worker ${slot} failed (${code})`)),
    );
  });
}

rmSync('dist-e2e', { recursive: true, force: true });
// One after another: Vite refuses a second build of the same project while one runs.
const workers = e2eWorkers();
for (let slot = 0; slot < workers; slot += 1) await build(slot);
console.log(`Built the app for ${workers} end-to-end workers.`);
