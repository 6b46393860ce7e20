/**
 * The secure credential store behind `LocalStorage`'s secrets, chosen once by platform:
 *   1. On iOS and Android the Keychain/Keystore, kept on this phone only (native_secure_store.ts); the
 *      plugin's code loads only there. What an earlier install left there is wiped at the first start.
 *   2. In a browser the WebCrypto store (web_secure_store.ts): ciphertext in Preferences, the key in IndexedDB.
 * Both keep text under a name; empty text removes the entry, and a missing entry reads as undefined.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { openNativeSecretStore, type InstallMark, type NativeSecretPlugin } from './native_secure_store';
import { browserCredentialKey, createWebSecretStore } from './web_secure_store';

export interface SecretStore {
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
}

/** The key-value store's entry that marks an install that has started (removed with the app, unlike Keychain items). */
export const INSTALL_MARK_KEY = 'APP_INSTALLED';

const installMarkInPreferences: InstallMark = {
  isSet: async () => (await Preferences.get({ key: INSTALL_MARK_KEY })).value !== null,
  set: () => Preferences.set({ key: INSTALL_MARK_KEY, value: 'true' }),
};

/** The store for a platform; the plugin is loaded at the first use, and only on a native one. */
export function secretStoreFor(
  isNative: boolean,
  loadPlugin: () => Promise<NativeSecretPlugin>,
  installMark: InstallMark = installMarkInPreferences,
): SecretStore {
  if (!isNative) return createWebSecretStore(Preferences, browserCredentialKey);
  let native: Promise<SecretStore> | undefined;
  const store = () => (native ??= loadPlugin().then((plugin) => openNativeSecretStore(plugin, installMark)));
  return {
    get: async (name) => (await store()).get(name),
    set: async (name, value) => (await store()).set(name, value),
  };
}

export const SecureStore: SecretStore = secretStoreFor(Capacitor.isNativePlatform(), () =>
  import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage),
);
