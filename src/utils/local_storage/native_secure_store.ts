/**
 * The secure credential store of the iOS and Android builds: the entries live in the Keychain (iOS) or are
 * encrypted with a Keystore key (Android), through the Capacitor secure-storage plugin. Nothing of them is in
 * the web view's storage.
 */
import type { SecretStore } from './secret_store';

/** The part of the plugin's interface the app uses. */
export interface NativeSecretPlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
  keys(): Promise<{ value: string[] }>;
}

/** Entry names carry the app's prefix, so they never meet another library's entries. */
export const NATIVE_ENTRY_PREFIX = 'belmarra.';

export function createNativeSecretStore(plugin: NativeSecretPlugin): SecretStore {
  const entryName = (name: string) => NATIVE_ENTRY_PREFIX + name;
  const exists = async (name: string) => (await plugin.keys()).value.includes(entryName(name));

  return {
    /** The plugin refuses a missing entry with an error; that reads as missing, any other failure is one. */
    async get(name) {
      if (!(await exists(name))) return undefined;
      return (await plugin.get({ key: entryName(name) })).value;
    },

    async set(name, value) {
      if (value !== '') {
        await plugin.set({ key: entryName(name), value });
      } else if (await exists(name)) {
        await plugin.remove({ key: entryName(name) });
      }
    },
  };
}
