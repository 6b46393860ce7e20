/*
 * Feeds settings to the build checks and expects either a cleaned value or an error whose message
 * tells which rule refused it. Most cases are table rows sharing one assertion, with the settings
 * passed in as arguments rather than set in the environment. The folder rule for builds with test
 * hooks is tried twice: on paths under an invented root, and on a real temporary folder with
 * symbolic links, where the disk's letter-case behaviour is passed in as a function. The content
 * policy cases run the output of mediaOrigins through contentSecurityPolicy, as the two must agree
 * on what an origin looks like.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  apiKeyFor,
  checkBaseUrl,
  checkChatLinkUrl,
  checkPhoneBuild,
  checkTestHooksBuild,
  DEMO_API_KEY,
  diskIgnoresCase,
  realPathOf,
} from './settings.ts';
import { contentSecurityPolicy, mediaOrigins } from './content_security_policy.ts';

describe('checkBaseUrl', () => {
  it.each([
    ['https://api.belmarra.co.id/', 'https://api.belmarra.co.id'],
    ['https://api.belmarra.co.id/backend//', 'https://api.belmarra.co.id/backend'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://127.8.9.10:4300', 'http://127.8.9.10:4300'],
    ['http://localhost:4173', 'http://localhost:4173'],
    ['http://[::1]:4173', 'http://[::1]:4173'],
  ])('accepts %s', (value, expected) => {
    expect(checkBaseUrl(value)).toBe(expected);
  });

  // The last row fails inside new URL and the others on the protocol rule. Both errors name the
  // setting, so one pattern fits. The ftp row shows that a loopback host excuses plain http and no
  // other scheme.
  it.each([
    ['plain http to a remote host', 'http://api.belmarra.co.id'],
    ['a host name that only starts like loopback', 'http://127.belmarra.co.id'],
    ['a LAN address', 'http://192.168.1.20:8080'],
    ['another scheme', 'ftp://127.0.0.1'],
    ['text that is no URL', 'api.belmarra.co.id'],
  ])('refuses %s', (_case, value) => {
    expect(() => checkBaseUrl(value)).toThrow(/VITE_API_BASE_URL/);
  });
});

describe('checkChatLinkUrl', () => {
  it('keeps an https link without its trailing slash', () => {
    expect(checkChatLinkUrl('https://wa.me/')).toBe('https://wa.me');
  });

  // "javascript:alert(1)" parses as a URL, so only the protocol comparison stops it, while "wa.me"
  // has no scheme and already fails to parse.
  it.each(['http://wa.me', 'wa.me', 'javascript:alert(1)'])('refuses %s', (value) => {
    expect(() => checkChatLinkUrl(value)).toThrow(/VITE_CHAT_LINK_URL/);
  });
});

describe('apiKeyFor', () => {
  // A given key is returned before the base URL is looked at. An empty key counts as unset, and
  // port 4300 gets the demo key too because only the host name decides.
  it.each([
    [
      'the given key for any back end',
      'https://api.belmarra.co.id',
      'ABCDEF0123456789ABCDEF0123456789',
      'ABCDEF0123456789ABCDEF0123456789',
    ],
    ['the demo key for the demo back end', 'http://127.0.0.1:4173', undefined, DEMO_API_KEY],
    ['the demo key when the key is empty', 'http://localhost:4300', '', DEMO_API_KEY],
  ])('gives %s', (_case, baseUrl, key, expected) => {
    expect(apiKeyFor(baseUrl, key)).toBe(expected);
  });

  it('refuses to build the demo key into an app for a real back end', () => {
    expect(() => apiKeyFor('https://api.belmarra.co.id', undefined)).toThrow(/VITE_API_KEY must be set/);
  });
});

describe('checkTestHooksBuild', () => {
  // This folder need not exist: realPathOf climbs to the nearest existing parent and puts the
  // missing names back as written.
  const root = '/work/app';

  // The first row passes because checkTestHooksBuild returns at once without test hooks. For
  // "dist-hooked" the path relative to dist is "../dist-hooked", which starts with ".." and so
  // lies outside; comparing the start of the text would wrongly refuse it.
  it.each([
    ['a release build anywhere', false, 'https://api.belmarra.co.id', 'dist'],
    ['a test build against the demo back end in its own folder', true, 'http://127.0.0.1:4300', 'dist-e2e/4300-0'],
    ['a folder whose name starts like the release folder', true, 'http://127.0.0.1:4300', 'dist-hooked'],
    ['the release folder of another project', true, 'http://127.0.0.1:4300', '../other/dist'],
  ])('lets through %s', (_case, testHooks, baseUrl, outDir) => {
    expect(() => checkTestHooksBuild(testHooks, baseUrl, outDir, root)).not.toThrow();
  });

  // The expected message shows which rule threw, the back end being checked before the folder.
  // "./dist/" and "../app/dist" both resolve to /work/app/dist, giving an empty relative path, and
  // "dist/e2e" gives "e2e", which has no leading "..".
  it.each([
    ['a real back end', 'https://api.belmarra.co.id', 'dist-e2e/0', /loopback demo back end/],
    ['the release folder', 'http://127.0.0.1:4173', 'dist', /never to dist/],
    ['the release folder written another way', 'http://localhost:4173', './dist/', /never to dist/],
    ['the release folder reached from outside', 'http://localhost:4173', '../app/dist', /never to dist/],
    ['the release folder by its absolute path', 'http://localhost:4173', '/work/app/dist', /never to dist/],
    ['a folder inside the release folder', 'http://localhost:4173', 'dist/e2e', /never to dist/],
  ])('refuses test hooks for %s', (_case, baseUrl, outDir, message) => {
    expect(() => checkTestHooksBuild(true, baseUrl, outDir, root)).toThrow(message);
  });
});

describe('checkTestHooksBuild by real paths', () => {
  // A project folder on this disk: dist, a folder beside it, and links to both.
  const project = mkdtempSync(join(tmpdir(), 'belmarra-build-'));
  // This setup stands in the describe body, so it runs while the cases are collected and is
  // complete before the first of them starts.
  mkdirSync(join(project, 'dist'));
  mkdirSync(join(project, 'dist-e2e'));
  symlinkSync('dist', join(project, 'release-link'));
  symlinkSync(join(project, 'dist'), join(project, 'absolute-link'));
  symlinkSync('dist-e2e', join(project, 'e2e-link'));
  // The target is missing, so realpathSync throws and realPathOf has to read the link itself. It
  // ends in "dist" but lies under "missing", outside the release folder.
  symlinkSync('missing/dist', join(project, 'dangling-link'));
  symlinkSync('.', join(project, 'here'));
  afterAll(() => rmSync(project, { recursive: true, force: true }));
  const demo = 'http://127.0.0.1:4300';
  // Answers "does this disk ignore letter case?" with no, so the cases using it give the same
  // result on any disk.
  const matchesCase = () => false;

  it.each([
    ['a link to dist', 'release-link'],
    ['an absolute link to dist', 'absolute-link'],
    ['a folder inside a link to dist', 'release-link/hooked'],
    ['dist reached through a link to the project', 'here/dist'],
  ])('refuses %s', (_case, outDir) => {
    expect(() => checkTestHooksBuild(true, demo, outDir, project, matchesCase)).toThrow(/never to dist/);
  });

  it.each([
    ['a link to a folder of its own', 'e2e-link'],
    ['a link whose target is not there yet, outside dist', 'dangling-link'],
    ['"DIST" on a disk that tells letter cases apart', 'DIST'],
  ])('lets through %s', (_case, outDir) => {
    expect(() => checkTestHooksBuild(true, demo, outDir, project, matchesCase)).not.toThrow();
  });

  // Both paths are lowercased before they are compared, so DIST equals dist. In the last row
  // resolve() removes "release-link/.." as text, before any link is followed, which leaves DIST in
  // the project folder.
  it.each([['DIST'], ['Dist/hooked'], ['release-link/../DIST']])(
    'refuses %s on a disk that ignores letter case',
    (outDir) => {
      expect(() => checkTestHooksBuild(true, demo, outDir, project, () => true)).toThrow(/never to dist/);
    },
  );

  // The expected paths also start from realPathOf(project), since the system's temporary folder
  // may itself be reached through a link. The last expectation holds only where that folder's disk
  // tells letter cases apart.
  it('reads the real path of what is not there yet from its nearest folder, and this disk as telling cases apart', () => {
    expect(realPathOf(join(project, 'here', 'dist', 'a', 'b'))).toBe(join(realPathOf(project), 'dist', 'a', 'b'));
    expect(realPathOf(join(project, 'dangling-link', 'x'))).toBe(join(realPathOf(project), 'missing', 'dist', 'x'));
    expect(diskIgnoresCase(join(project, 'dist'))).toBe(false);
  });
});

describe('content security policy', () => {
  // Paths are dropped ("/v1" and "/a" do not appear), and the order is fixed: the back end first,
  // then the media hosts as listed.
  it('names the back end and the media hosts for pictures and connections, and only the app for scripts', () => {
    const policy = contentSecurityPolicy(
      'https://api.belmarra.co.id/v1',
      mediaOrigins('https://files.belmarra.co.id/a, https://cdn.belmarra.co.id'),
    );
    expect(policy.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob: https://api.belmarra.co.id https://files.belmarra.co.id https://cdn.belmarra.co.id",
      "connect-src 'self' data: blob: https://api.belmarra.co.id https://files.belmarra.co.id https://cdn.belmarra.co.id",
      "object-src 'none'",
      "base-uri 'none'",
    ]);
  });

  it.each([
    ['nothing', undefined, []],
    ['blanks', '  ', []],
    [
      'one origin twice, with paths',
      'https://cdn.belmarra.co.id/x https://cdn.belmarra.co.id/y',
      ['https://cdn.belmarra.co.id'],
    ],
    ['the demo host', 'http://127.0.0.1:4173', ['http://127.0.0.1:4173']],
  ])('media origins of %s', (_case, value, expected) => {
    expect(mediaOrigins(value)).toEqual(expected);
  });

  it.each([
    ['plain http', 'http://cdn.belmarra.co.id'],
    ['no URL', 'cdn.belmarra.co.id'],
    ['a wildcard', 'https://*'],
    ['a policy word', "'unsafe-inline'"],
  ])('refuses %s as a media origin', (_case, value) => {
    expect(() => mediaOrigins(value)).toThrow(/VITE_MEDIA_ORIGINS/);
  });
});

describe('checkPhoneBuild', () => {
  const APP_ID = 'com.thebelmarra.app';
  // Settings that pass as they are. Rows spread them and change one value, so a refusal can come
  // only from that value.
  const RELEASE = { VITE_API_BASE_URL: 'https://api.belmarra.co.id', VITE_API_KEY: 'ABCDEF0123456789ABCDEF0123456789' };

  it.each([
    ['a release back end and its key', RELEASE, false],
    ['the demo back end, asked for', {}, true],
    ['the demo back end named outright, asked for', { VITE_API_BASE_URL: 'http://127.0.0.1:4183' }, true],
    ['the web folder named outright', { ...RELEASE, DIST_DIR: 'dist/' }, false],
    ['the app id as package name', { ...RELEASE, VITE_PACKAGE_NAME: APP_ID }, false],
    ['test hooks off', { ...RELEASE, VITE_TEST_HOOKS: 'false' }, false],
    ['a build number', { ...RELEASE, VITE_BUILD_NUMBER: '2100000000' }, false],
  ])('accepts %s', (_case, env, demo) => {
    expect(() => checkPhoneBuild(env, APP_ID, 'dist', { demo })).not.toThrow();
  });

  // "1.2" and "0" fail the digit pattern, while 2100000001 passes it and fails the comparison with
  // MAX_BUILD_NUMBER. Both back-end errors contain "--demo", so the row with a release back end
  // matches the longer "--demo is for".
  it.each([
    ['test hooks', { ...RELEASE, VITE_TEST_HOOKS: 'true' }, false, /test hooks/],
    ['a folder the native projects do not copy', { ...RELEASE, DIST_DIR: 'dist-e2e-0' }, false, /DIST_DIR/],
    ['another package name', { ...RELEASE, VITE_PACKAGE_NAME: 'com.example.other' }, false, /VITE_PACKAGE_NAME/],
    ['no settings: the demo back end, not asked for', {}, false, /--demo/],
    [
      'the loopback back end named outright, not asked for',
      { VITE_API_BASE_URL: 'http://localhost:4173' },
      false,
      /--demo/,
    ],
    ['--demo with a release back end', RELEASE, true, /--demo is for/],
    ['a build number that is no whole number', { ...RELEASE, VITE_BUILD_NUMBER: '1.2' }, false, /VITE_BUILD_NUMBER/],
    ['a build number of 0', { ...RELEASE, VITE_BUILD_NUMBER: '0' }, false, /VITE_BUILD_NUMBER/],
    [
      "a build number past the stores' limit",
      { ...RELEASE, VITE_BUILD_NUMBER: '2100000001' },
      false,
      /VITE_BUILD_NUMBER/,
    ],
  ])('refuses %s', (_case, env, demo, message) => {
    expect(() => checkPhoneBuild(env, APP_ID, 'dist', { demo })).toThrow(message);
  });
});
