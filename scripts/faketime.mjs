/** Finds Debian's `faketime` (libfaketime's wrapper), which the moved-date test run needs; installs it as root on Debian. */
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * `command -v` is built into the shell, so it runs through `sh`; a non-zero status becomes null.
 */
const onPath = () => {
  const found = spawnSync('sh', ['-c', 'command -v faketime'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
};

export function ensureFaketime() {
  const found = onPath();
  if (found) return found;
  // Windows has no `process.getuid`, so the optional call gives undefined there and control falls
  // to the final error.
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log('faketime not found: installing Debian\'s "faketime" package ...');
    // `execSync` throws when apt-get fails, so the second lookup runs only after a successful
    // install.
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq faketime', {
      stdio: 'inherit',
    });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error('The moved-date run needs libfaketime: install it (Debian: "sudo apt-get install faketime").');
}
