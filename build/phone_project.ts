/**
 * What `npm run build:phone` writes into the native projects before `cap sync`, so they always agree with the
 * web build they carry. Each writer takes a file's text and gives it back changed; `writePhoneProjects` applies
 * them to the files.
 *
 * Rules:
 * 1. One version: package.json's `version` and the build number (`VITE_BUILD_NUMBER`, 1 when unset) are Android's
 *    `versionName`/`versionCode` (android/app/build.gradle) and iOS's `MARKETING_VERSION`/
 *    `CURRENT_PROJECT_VERSION` (the App target's settings, which Info.plist's CFBundleShortVersionString and
 *    CFBundleVersion name), as they are the "App-Version-Name"/"App-Version-Code" the app sends.
 * 2. Plain http: a release allows none (Android's network security config permits no cleartext, iOS's App
 *    Transport Security has no exception); only a `--demo` build, whose back end is the loopback demo one, allows
 *    it, and only to the phone itself (Android: 127.0.0.1 and localhost; iOS: local networking). The committed
 *    files hold the release settings; a `--demo` build leaves them changed until the next release build.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PhoneVersion {
  versionName: string;
  versionCode: string;
}

export const ANDROID_GRADLE = 'android/app/build.gradle';
export const ANDROID_NETWORK_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
export const IOS_INFO_PLIST = 'ios/App/App/Info.plist';

function replaceAll(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text))
    throw new Error(`${what} not found: the native project no longer has the line build:phone writes`);
  return text.replace(new RegExp(pattern.source, `${pattern.flags}g`), replacement);
}

/** Android's versionCode and versionName (rule 1). */
export function writeAndroidVersion(gradle: string, { versionName, versionCode }: PhoneVersion): string {
  const withCode = replaceAll(gradle, /^(\s*)versionCode\s+\S+$/m, `$1versionCode ${versionCode}`, 'versionCode');
  return replaceAll(
    withCode,
    /^(\s*)versionName\s+.+$/m,
    `$1versionName ${JSON.stringify(versionName)}`,
    'versionName',
  );
}

/** iOS's MARKETING_VERSION and CURRENT_PROJECT_VERSION, in every build configuration that sets them (rule 1). */
export function writeIosVersion(pbxproj: string, { versionName, versionCode }: PhoneVersion): string {
  const withCode = replaceAll(
    pbxproj,
    /CURRENT_PROJECT_VERSION = [^;]*;/,
    `CURRENT_PROJECT_VERSION = ${versionCode};`,
    'CURRENT_PROJECT_VERSION',
  );
  // A plain version (digits, dots) stands bare, as Xcode writes it; anything else is quoted.
  const value = /^[\w.-]+$/.test(versionName) ? versionName : JSON.stringify(versionName);
  return replaceAll(withCode, /MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${value};`, 'MARKETING_VERSION');
}

/** Android's network security config (rule 2). */
export function androidNetworkConfig(demo: boolean): string {
  const loopback = demo
    ? `
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">127.0.0.1</domain>
        <domain includeSubdomains="false">localhost</domain>
    </domain-config>`
    : '';
  const note = demo
    ? 'A --demo build (npm run build:phone -- --demo): plain http to the phone itself, where the demo back end is.'
    : 'Written by npm run build:phone. Only https leaves the phone: a release allows no plain http.';
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${note} -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />${loopback}
</network-security-config>
`;
}

const LOCAL_NETWORKING = /\n(\s*)<key>NSAllowsLocalNetworking<\/key>\s*<(true|false)\/>/;
const ARBITRARY_LOADS = /(\n(\s*)<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>)/;

/** iOS's App Transport Security: local networking allowed for a `--demo` build only (rule 2). */
export function writeIosNetworkSettings(plist: string, demo: boolean): string {
  const withoutException = plist.replace(LOCAL_NETWORKING, '');
  if (!ARBITRARY_LOADS.test(withoutException))
    throw new Error('NSAppTransportSecurity with NSAllowsArbitraryLoads false not found in Info.plist');
  if (!demo) return withoutException;
  return withoutException.replace(ARBITRARY_LOADS, '$1\n$2<key>NSAllowsLocalNetworking</key>\n$2<true/>');
}

function rewrite(root: string, path: string, change: (text: string) => string): void {
  const file = join(root, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
}

/** Writes rules 1 and 2 into the native projects under `root`. */
export function writePhoneProjects(root: string, version: PhoneVersion, demo: boolean): void {
  rewrite(root, ANDROID_GRADLE, (text) => writeAndroidVersion(text, version));
  rewrite(root, IOS_PROJECT, (text) => writeIosVersion(text, version));
  rewrite(root, ANDROID_NETWORK_CONFIG, () => androidNetworkConfig(demo));
  rewrite(root, IOS_INFO_PLIST, (text) => writeIosNetworkSettings(text, demo));
}
