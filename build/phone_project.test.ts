/*
 * Runs the writers of phone_project.ts on the committed Gradle file, Xcode project and Info.plist,
 * so a change in those files that the writers' patterns no longer fit shows here. The text
 * functions are checked first, on strings alone: what they set, what they leave as it was, and
 * that writing twice changes nothing more. writePhoneProjects, which writes to disk, comes last
 * and works on a temporary copy.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ANDROID_GRADLE,
  ANDROID_NETWORK_CONFIG,
  androidNetworkConfig,
  IOS_INFO_PLIST,
  IOS_PROJECT,
  writeAndroidVersion,
  writeIosNetworkSettings,
  writeIosVersion,
  writePhoneProjects,
} from './phone_project.ts';

const project = join(import.meta.dirname, '..');
const committed = (path: string) => readFileSync(join(project, path), 'utf8');
/**
 * Both parts are strings, and sample values unlike a real release, so a match means that the
 * writer put them there.
 */
const version = { versionName: '2.4.1', versionCode: '57' };

describe('the version written into both projects', () => {
  it("sets Android's versionCode and versionName and nothing else", () => {
    const gradle = committed(ANDROID_GRADLE);
    const written = writeAndroidVersion(gradle, version);
    expect(written).toMatch(/^\s+versionCode 57$/m);
    expect(written).toMatch(/^\s+versionName "2\.4\.1"$/m);
    // With both version lines cut from each text, the rest must be equal to the letter.
    expect(written.replace(/versionCode .*|versionName .*/g, '')).toBe(
      gradle.replace(/versionCode .*|versionName .*/g, ''),
    );
    expect(writeAndroidVersion(written, version)).toBe(written);
  });

  it("sets iOS's MARKETING_VERSION and CURRENT_PROJECT_VERSION in the Debug and the Release configuration", () => {
    const written = writeIosVersion(committed(IOS_PROJECT), version);
    // Two matches, one for each configuration: a writer that stopped after the first would leave
    // the other at its old version.
    expect(written.match(/MARKETING_VERSION = [^;]*;/g)).toEqual([
      'MARKETING_VERSION = 2.4.1;',
      'MARKETING_VERSION = 2.4.1;',
    ]);
    expect(written.match(/CURRENT_PROJECT_VERSION = [^;]*;/g)).toEqual([
      'CURRENT_PROJECT_VERSION = 57;',
      'CURRENT_PROJECT_VERSION = 57;',
    ]);
    // A version with a blank has to be quoted in the project file, while 2.4.1 above stands bare.
    // Starting from the written text also shows that a second build can replace the first one's
    // values.
    expect(writeIosVersion(written, { versionName: '3.0.0-rc 1', versionCode: '58' })).toContain(
      'MARKETING_VERSION = "3.0.0-rc 1";',
    );
  });

  it('refuses a project that lost the lines it writes', () => {
    // A writer that found nothing to replace must throw, or the build would go on with the old
    // version.
    expect(() => writeAndroidVersion('android {}', version)).toThrow(/versionCode not found/);
    expect(() => writeIosVersion('{}', version)).toThrow(/CURRENT_PROJECT_VERSION not found/);
  });
});

describe('the network settings', () => {
  const cleartextDomains = (xml: string) =>
    [...xml.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1]);

  it('a release allows no plain http on either phone', () => {
    const android = androidNetworkConfig(false);
    expect(android).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(android).not.toContain('cleartextTrafficPermitted="true"');
    const plist = writeIosNetworkSettings(committed(IOS_INFO_PLIST), false);
    expect(plist).not.toContain('NSAllowsLocalNetworking');
    expect(plist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });

  it('a --demo build allows plain http only to the phone itself', () => {
    const android = androidNetworkConfig(true);
    expect(android).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(cleartextDomains(android)).toEqual(['127.0.0.1', 'localhost']);
    const plist = writeIosNetworkSettings(committed(IOS_INFO_PLIST), true);
    expect(plist).toMatch(
      /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>\s*<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/,
    );
    // Repeating the setting adds no second key, and switching it off gives the same text as if it
    // had never been on.
    expect(writeIosNetworkSettings(plist, true)).toBe(plist);
    expect(writeIosNetworkSettings(plist, false)).toBe(writeIosNetworkSettings(committed(IOS_INFO_PLIST), false));
  });
});

describe('writePhoneProjects', () => {
  let copy: string | undefined;
  // Runs after a failed test too, so the temporary copy does not stay behind.
  afterEach(() => {
    if (copy) rmSync(copy, { recursive: true, force: true });
    copy = undefined;
  });

  it('writes the version and the network settings of a --demo build, and a release build writes them back', () => {
    copy = mkdtempSync(join(tmpdir(), 'belmarra-phone-'));
    for (const path of [ANDROID_GRADLE, ANDROID_NETWORK_CONFIG, IOS_PROJECT, IOS_INFO_PLIST]) {
      cpSync(join(project, path), join(copy, path), { recursive: true, force: true });
      expect(readFileSync(join(copy, path), 'utf8')).toBe(committed(path));
    }
    const read = (path: string) => readFileSync(join(copy!, path), 'utf8');
    writePhoneProjects(copy, version, true);
    expect(read(ANDROID_GRADLE)).toContain('versionCode 57');
    expect(read(IOS_PROJECT)).toContain('CURRENT_PROJECT_VERSION = 57;');
    expect(read(ANDROID_NETWORK_CONFIG)).toContain('cleartextTrafficPermitted="true"');
    expect(read(IOS_INFO_PLIST)).toContain('NSAllowsLocalNetworking');
    // Works on the same copy, so the release has to undo what the --demo build wrote, not merely
    // leave it out.
    writePhoneProjects(copy, version, false);
    expect(read(ANDROID_NETWORK_CONFIG)).toBe(androidNetworkConfig(false));
    expect(read(IOS_INFO_PLIST)).not.toContain('NSAllowsLocalNetworking');
  });
});
