/**
 * What the stores look at in the committed native projects: no permission the app does not use, file providers
 * that share only the app's own folders, the iOS usage texts and privacy manifest, the light-only look, one
 * version, and a device test of this app.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import { ANDROID_GRADLE, IOS_INFO_PLIST, IOS_PROJECT } from './phone_project.ts';

/**
 * Resolved from this test's own folder, so the result does not depend on where the tests are
 * started.
 */
const inProject = (path: string) => join(import.meta.dirname, '..', path);
/**
 * Throws when the file is missing. Where it is called straight in a describe body, that stops the
 * tests from being collected at all, which readRequired avoids.
 */
const read = (path: string) => readFileSync(inProject(path), 'utf8');
/** A file the projects must have: empty text while it is missing, so each test below says what is wrong. */
const readRequired = (path: string) => (existsSync(inProject(path)) ? read(path) : '');
const ANDROID_RES = 'android/app/src/main/res';
const pkg = JSON.parse(read('package.json')) as { name: string; version: string };
/** The cache folder the phone writes its opened copies into (native_files.ts). */
const OPENED_COPIES = /export const OPENED_COPIES = '([^']+)'/.exec(read('src/utils/local_files/native_files.ts'))?.[1];

/** A plist's string value under `key` (the app's plists hold each key once). */
function plistString(plist: string, key: string): string | undefined {
  // The key goes into the pattern unescaped, so it must be plain letters. A missing key gives
  // undefined, and so does one whose value is no string, such as <true/>.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

describe('Android', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('asks for the permissions a code path uses, and no more', () => {
    // Turns each entry into a line of text with its SDK limit: WRITE_EXTERNAL_STORAGE with
    // maxSdkVersion="29" becomes "WRITE_EXTERNAL_STORAGE up to 29". Losing the limit therefore
    // fails the test just as a new permission does.
    const permissions = [
      ...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"([^>]*)\/>/g),
    ].map(
      ([, name, rest]) =>
        `${name}${/maxSdkVersion="(\d+)"/.exec(rest)?.[1] ? ` up to ${/maxSdkVersion="(\d+)"/.exec(rest)![1]}` : ''}`,
    );
    // Sorted, so the order in the manifest is free; a new permission has to be added here in its
    // alphabetical place.
    expect(permissions.sort()).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'INTERNET',
      'READ_EXTERNAL_STORAGE up to 32',
      'WRITE_EXTERNAL_STORAGE up to 29',
    ]);
  });

  it('shares through its FileProvider only the photos a camera app writes for it, nothing of the shared storage', () => {
    const paths = read(`${ANDROID_RES}/xml/file_paths.xml`);
    // The kind of path counts as much as the folder: external-files-path is the app's own folder
    // on the external storage, whereas external-path would be the root of the shared one.
    expect(
      [...paths.matchAll(/<([\w-]+-path)\s+name="[^"]+"\s+path="([^"]*)"/g)].map(([, kind, path]) => `${kind} ${path}`),
    ).toEqual(['external-files-path Pictures/']);
  });

  it("overrides the file opener's paths to share only the opened copies in the cache", () => {
    const paths = readRequired(`${ANDROID_RES}/xml/file_opener_paths.xml`);
    // The folder name is read from the source of native_files.ts, so renaming it there without
    // changing this XML fails here.
    expect(
      [...paths.matchAll(/<([\w-]+-path)\s+name="[^"]+"\s+path="([^"]*)"/g)].map(([, kind, path]) => `${kind} ${path}`),
    ).toEqual([`cache-path ${OPENED_COPIES}/`]);
  });

  it('has a light theme only', () => {
    expect(read(`${ANDROID_RES}/values/styles.xml`)).not.toMatch(/DayNight/);
  });

  it("tests on a device this app's id, not the template's", () => {
    const test = readRequired('android/app/src/androidTest/java/com/thebelmarra/app/AppIdInstrumentedTest.java');
    // The app id is expected to equal the name in package.json.
    expect(test).toContain(`assertEquals("${pkg.name}", appContext.getPackageName())`);
    expect(
      existsSync(inProject('android/app/src/androidTest/java/com/getcapacitor/myapp/ExampleInstrumentedTest.java')),
    ).toBe(false);
  });

  it("takes package.json's version, and one build number", () => {
    const gradle = read(ANDROID_GRADLE);
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(pkg.version);
    // The build number is not in package.json, so the two projects are held against each other; it
    // can rise without a change here, as long as both rise together.
    expect(/versionCode (\d+)/.exec(gradle)?.[1]).toBe(/CURRENT_PROJECT_VERSION = (\d+);/.exec(read(IOS_PROJECT))?.[1]);
  });
});

describe('iOS', () => {
  const plist = read(IOS_INFO_PLIST);

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ])('says why it uses %s', (key) => {
    // Asks for at least 20 characters after "The Belmarra ", so neither a missing key nor a bare
    // stub passes.
    expect(plistString(plist, key)?.trim()).toMatch(/^The Belmarra .{20,}/);
  });

  it('has a light look only, and the status bar follows it on both phones', () => {
    expect(plistString(plist, 'UIUserInterfaceStyle')).toBe('Light');
    expect(config.plugins.SystemBars.style).toBe('LIGHT');
  });

  it('takes the version and build number from the build settings build:phone writes', () => {
    // The plist holds only the names of build settings, which Xcode fills in; the numbers
    // themselves stand in the project file.
    expect(plistString(plist, 'CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)');
    expect(plistString(plist, 'CFBundleVersion')).toBe('$(CURRENT_PROJECT_VERSION)');
    // The set folds the equal lines of the build configurations into one; a configuration with
    // another version would leave a second entry.
    expect([...new Set(read(IOS_PROJECT).match(/MARKETING_VERSION = [^;]*;/g))]).toEqual([
      `MARKETING_VERSION = ${pkg.version};`,
    ]);
  });

  describe('the privacy manifest', () => {
    const manifest = readRequired('ios/App/App/PrivacyInfo.xcprivacy');
    // Finds the category's entry and picks the reason codes out of its array, in the order of the
    // file. Gives undefined when the category is not declared.
    const reasons = (category: string) =>
      new RegExp(
        `<string>NSPrivacyAccessedAPICategory${category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>([\\s\\S]*?)</array>`,
      )
        .exec(manifest)?.[1]
        .match(/[A-Z0-9]{4}\.\d/g);

    it('gives the reasons for the required-reason APIs its plugins use', () => {
      expect(reasons('UserDefaults')).toEqual(['CA92.1']);
      expect(reasons('FileTimestamp')).toEqual(['C617.1']);
    });

    it('tracks nothing, and names the data the app collects for its own functions', () => {
      expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
      // Keeps only what follows the common prefix, so NSPrivacyCollectedDataTypeName becomes
      // "Name". The list is not sorted: the order of the manifest counts.
      const collected = [
        ...manifest.matchAll(
          /<key>NSPrivacyCollectedDataType<\/key>\s*<string>NSPrivacyCollectedDataType(\w+)<\/string>/g,
        ),
      ].map((match) => match[1]);
      expect(collected).toEqual([
        'PreciseLocation',
        'PhotosorVideos',
        'Name',
        'EmailAddress',
        'PhoneNumber',
        'PhysicalAddress',
      ]);
      // Each collected type carries a tracking flag of its own, besides the one for the whole app
      // checked above.
      expect(manifest.match(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<true\/>/)).toBeNull();
    });

    it("is a resource of the app's target", () => {
      const project = read(IOS_PROJECT);
      // Follows the project file's chain of ids: the build file entry gives its own id and that of
      // the file reference. The reference must exist, and the build file's id must be listed in
      // the Resources phase, or the manifest would lie in the folder without being copied into the
      // app.
      const buildFile =
        /(\w{24}) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = (\w{24})/.exec(
          project,
        );
      expect(buildFile).not.toBeNull();
      expect(project).toContain(
        `${buildFile![2]} /* PrivacyInfo.xcprivacy */ = {isa = PBXFileReference; lastKnownFileType = text.xml; path = PrivacyInfo.xcprivacy;`,
      );
      const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
        project,
      )?.[1];
      expect(resources).toContain(`${buildFile![1]} /* PrivacyInfo.xcprivacy in Resources */`);
    });
  });
});
