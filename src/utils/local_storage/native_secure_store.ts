/**
 * The secure credential store of the iOS and Android builds, through @aparajita/capacitor-secure-storage.
 * Nothing of it is in the web view's storage.
 *
 * Rules:
 * 1. iOS: each entry is a Keychain item readable only while the phone is unlocked and never leaving this phone
 *    (`whenUnlockedThisDeviceOnly`, no iCloud Keychain sync): not in backups, not on a new phone.
 * 2. Android: each entry is encrypted with AES-GCM under a key of its own in the Android Keystore, which never
 *    leaves this phone; a Keystore failure is an error, never a plain copy (the plugin has no fallback).
 * 3. Entry names carry the app's prefix, so they never meet another library's entries.
 * 4. The settings are made once, before the first entry is read or written.
 * 5. Keychain items outlive an uninstall on iOS (the key-value store does not): the first start after an install,
 *    known by the install mark missing from the key-value store, empties the app's entries before the first is
 *    read, then sets the mark. A wipe that fails fails the store (nothing is read, the sign-in is lost) and is
 *    tried again at the next start.
 */
import type { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from './secret_store';

/** The part of the plugin's interface the app uses. */
export interface NativeSecretPlugin {
  setKeyPrefix(prefix: string): Promise<void>;
  setSynchronize(sync: boolean): Promise<void>;
  setDefaultKeychainAccess(access: KeychainAccess): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry under the current prefix. */
  clear(): Promise<void>;
}

/** Whether this install has started before (rule 5). */
export interface InstallMark {
  isSet(): Promise<boolean>;
  set(): Promise<void>;
}

export const NATIVE_ENTRY_PREFIX = 'belmarra.';

/** The plugin's `KeychainAccess.whenUnlockedThisDeviceOnly`, written out so the web bundle never loads the plugin. */
export const THIS_DEVICE_ONLY: KeychainAccess.whenUnlockedThisDeviceOnly = 1;

export async function openNativeSecretStore(
  plugin: NativeSecretPlugin,
  installMark: InstallMark,
): Promise<SecretStore> {
  await plugin.setKeyPrefix(NATIVE_ENTRY_PREFIX);
  await plugin.setSynchronize(false);
  await plugin.setDefaultKeychainAccess(THIS_DEVICE_ONLY);
  if (!(await installMark.isSet())) {
    await plugin.clear();
    await installMark.set();
  }
  return {
    get: async (name) => (await plugin.getItem(name)) ?? undefined,
    set: (name, value) => (value === '' ? plugin.removeItem(name) : plugin.setItem(name, value)),
  };
}
