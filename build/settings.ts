import { lstatSync, readFileSync, readlinkSync, realpathSync, statSync } from 'node:fs';
import { basename, dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { isLoopbackHost } from '../src/utils/common/picture_url.ts';

/** Where the demo back end listens; `npm start` and the end-to-end tests use it (DEMO_PORT overrides). */
export const DEMO_PORT = Number(process.env.DEMO_PORT || 4173);
export const DEMO_BASE_URL = `http://127.0.0.1:${DEMO_PORT}`;
export const DEMO_API_KEY = '4F1C2A9B7D3E5F60718293A4B5C6D7E8';

function isLoopback(url: URL): boolean {
  return isLoopbackHost(url.hostname);
}

/**
 * The back end's base URL must be https; plain http is only accepted for the loopback demo back end,
 * so a release build can never send the token or the password in the clear.
 */
export function checkBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a valid URL: "${value}"`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) {
    throw new Error(`VITE_API_BASE_URL must use https (plain http is allowed only for a loopback host): "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

/**
 * The API key for the back end at `baseUrl`. The demo key serves only the demo back end on this machine: a build
 * for any other back end must be given its own key rather than ship one that is built in.
 */
export function apiKeyFor(baseUrl: string, key: string | undefined): string {
  if (key) return key;
  if (isLoopback(new URL(baseUrl))) return DEMO_API_KEY;
  throw new Error(`VITE_API_KEY must be set for a back end other than the demo one: "${baseUrl}"`);
}

/**
 * The real path of `path`: every symbolic link on the way resolved, also one whose target does not exist yet
 * (a build would write into that target), and the part that does not exist yet kept as written.
 */
export function realPathOf(path: string, links = 0): string {
  try {
    return realpathSync.native(path);
  } catch {
    const entry = lstatSync(path, { throwIfNoEntry: false });
    if (entry?.isSymbolicLink() && links < 40) return realPathOf(resolve(dirname(path), readlinkSync(path)), links + 1);
    const parent = dirname(path);
    return parent === path ? path : join(realPathOf(parent, links), basename(path));
  }
}

/** Whether the disk that holds `path` (its nearest existing folder) finds names whatever their letter case. */
export function diskIgnoresCase(path: string): boolean {
  for (let folder = realPathOf(path); ; folder = dirname(folder)) {
    const name = basename(folder);
    const flipped = [...name]
      .map((char) => (char === char.toLowerCase() ? char.toUpperCase() : char.toLowerCase()))
      .join('');
    const here = statSync(folder, { throwIfNoEntry: false });
    if (here && flipped !== name) {
      const other = statSync(join(dirname(folder), flipped), { throwIfNoEntry: false });
      return other !== undefined && other.ino === here.ino && other.dev === here.dev;
    }
    if (dirname(folder) === folder) return false;
  }
}

/**
 * Whether `folder` is `dist` (or inside it), both resolved from `root`, however `folder` is written: by their
 * real paths (a symbolic link to dist is dist), and without regard to letter case on a disk that finds names so.
 */
function isWithinReleaseFolder(folder: string, root: string, ignoresCase: (path: string) => boolean): boolean {
  let release = realPathOf(resolve(root, 'dist'));
  let target = realPathOf(resolve(root, folder));
  if (ignoresCase(release)) [release, target] = [release.toLowerCase(), target.toLowerCase()];
  const path = relative(release, target);
  return path === '' || (path.split(sep)[0] !== '..' && !isAbsolute(path));
}

/**
 * Test hooks (the navigator and the store on `window`, the component gallery) are for the end-to-end build
 * only: such a build must talk to the loopback demo back end and go to a folder of its own, never to dist/ (by
 * its real path, so "./dist/", "../app/dist", an absolute path to it, a symbolic link to it or, on a disk that
 * ignores letter case, "DIST" are refused too), so it can never be shipped. `root` is the project folder the
 * build resolves `outDir` from; `ignoresCase` tells whether a disk ignores letter case.
 */
export function checkTestHooksBuild(
  testHooks: boolean,
  baseUrl: string,
  outDir: string,
  root = process.cwd(),
  ignoresCase: (path: string) => boolean = diskIgnoresCase,
): void {
  if (!testHooks) return;
  if (!isLoopback(new URL(baseUrl))) {
    throw new Error(`VITE_TEST_HOOKS=true is only for builds against the loopback demo back end, not "${baseUrl}"`);
  }
  if (isWithinReleaseFolder(outDir, root, ignoresCase)) {
    throw new Error('A build with VITE_TEST_HOOKS=true goes to a folder of its own (DIST_DIR), never to dist/');
  }
}

/** Version, build number and package name, read from package.json and the build settings. */
export function appPackageInfo(env: Record<string, string | undefined>) {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    name: string;
    version: string;
  };
  return {
    versionName: pkg.version,
    versionCode: env.VITE_BUILD_NUMBER ?? '1',
    packageName: env.VITE_PACKAGE_NAME ?? pkg.name,
  };
}

/** The chat service's web link (the contact page opens it with a number): https only. */
export function checkChatLinkUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VITE_CHAT_LINK_URL is not a valid URL: "${value}"`);
  }
  if (url.protocol !== 'https:') throw new Error(`VITE_CHAT_LINK_URL must use https: "${value}"`);
  return value.replace(/\/+$/, '');
}

/** Android's highest versionCode; iOS takes the same whole number as CFBundleVersion. */
export const MAX_BUILD_NUMBER = 2_100_000_000;

/**
 * A phone build (`npm run build:phone`) is a release build: no test hooks, into the folder the native projects
 * copy from (capacitor.config.ts's `webDir`), and with the package name the native projects were made with, so the
 * "App-Package-Name" the app sends is the phone app's own id. Its build number (`VITE_BUILD_NUMBER`) is a whole
 * number the stores accept. It names its back end: a build against the loopback demo back end (which on a phone is
 * the phone itself) is made only when asked for (`demo`, from `--demo`), and `--demo` is for that back end only.
 */
export function checkPhoneBuild(
  env: Record<string, string | undefined>,
  appId: string,
  webDir: string,
  { demo = false, root = process.cwd() }: { demo?: boolean; root?: string } = {},
): void {
  if (env.VITE_TEST_HOOKS === 'true')
    throw new Error('A phone build never carries the test hooks: unset VITE_TEST_HOOKS');
  if (env.DIST_DIR && resolve(root, env.DIST_DIR) !== resolve(root, webDir)) {
    throw new Error(`A phone build goes to ${webDir}/, the folder the native projects copy: unset DIST_DIR`);
  }
  if (env.VITE_PACKAGE_NAME && env.VITE_PACKAGE_NAME !== appId) {
    throw new Error(`VITE_PACKAGE_NAME "${env.VITE_PACKAGE_NAME}" is not the phone app's id "${appId}"`);
  }
  const buildNumber = env.VITE_BUILD_NUMBER;
  if (buildNumber !== undefined && !(/^[1-9]\d*$/.test(buildNumber) && Number(buildNumber) <= MAX_BUILD_NUMBER)) {
    throw new Error(`VITE_BUILD_NUMBER must be a whole number from 1 to ${MAX_BUILD_NUMBER}: "${buildNumber}"`);
  }
  const loopback = isLoopback(new URL(checkBaseUrl(env.VITE_API_BASE_URL || DEMO_BASE_URL)));
  if (loopback && !demo) {
    throw new Error(
      'This phone build would talk to the loopback demo back end, which on a phone is the phone itself: set VITE_API_BASE_URL ' +
        '(and VITE_API_KEY) to the back end, or pass --demo for a build against the demo back end',
    );
  }
  if (!loopback && demo)
    throw new Error('--demo is for a build against the loopback demo back end; unset it for this back end');
}
