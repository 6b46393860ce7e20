/**
 * The native plugin lists that `npm run build:phone` (cap sync) writes must name every Capacitor plugin of
 * package.json: a plugin missing there is JavaScript calling native code the phone app does not have. The lists are
 * generated and not committed, so outside CI this waits for a phone build; CI always makes one first.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const inProject = (path: string) => join(import.meta.dirname, '..', path);
const read = (path: string) => readFileSync(inProject(path), 'utf8');
const ANDROID_LIST = 'android/app/src/main/assets/capacitor.plugins.json';
const IOS_CONFIG = 'ios/App/App/capacitor.config.json';
const IOS_PACKAGES = 'ios/App/CapApp-SPM/Package.swift';

/** The dependencies whose own package.json declares native code for Capacitor, as the CLI finds them. */
function capacitorPlugins(): string[] {
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(pkg.dependencies)
    .filter((name) => {
      const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        capacitor?: { android?: unknown; ios?: unknown };
      };
      return manifest.capacitor?.android !== undefined || manifest.capacitor?.ios !== undefined;
    })
    .sort();
}

const generated = [ANDROID_LIST, IOS_CONFIG].every((path) => existsSync(inProject(path)));

describe.skipIf(!generated && !process.env.CI)('the phone projects load every Capacitor plugin', () => {
  const plugins = capacitorPlugins();

  it('finds the plugins the app calls', () => {
    expect(plugins).toEqual(
      expect.arrayContaining(['@aparajita/capacitor-secure-storage', '@capacitor/app', '@capacitor/filesystem']),
    );
  });

  it('Android registers each of them, and nothing else', () => {
    const listed = (JSON.parse(read(ANDROID_LIST)) as { pkg: string }[]).map((entry) => entry.pkg).sort();
    expect(listed).toEqual(plugins);
  });

  it('iOS builds each of them into the app and registers one class per plugin', () => {
    const packageSwift = read(IOS_PACKAGES);
    const linked = [...packageSwift.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)]
      .map((match) => match[1])
      .filter((name) => name !== '@capacitor/ios');
    expect(linked.sort()).toEqual(plugins);
    const { packageClassList } = JSON.parse(read(IOS_CONFIG)) as { packageClassList: string[] };
    expect(new Set(packageClassList).size).toBe(plugins.length);
  });
});
