/**
 * The app's key-value store. Its rules:
 *   1. One in-memory copy, loaded from the platform once per run, serves every `LocalStorage` instance: reads
 *      come from memory, writes change memory at once and are saved in the background, in the order made.
 *   2. Secrets and personal data ("PASSWORD", the login token "TOKEN" and the login record "AUTH_DATA") are kept
 *      in the secure credential store. "AUTH_DATA" is stored without its token, which `readMap`/`writeMap` join
 *      and split, so callers see the whole record and an empty "TOKEN" alone ends the session.
 *   3. A stored record that cannot be read (damaged text, wrong JSON types) counts as absent and is removed,
 *      so it can never stop the app (`readRecord`, `getAuthLoginData`).
 *   4. A save the platform fails leaves the in-memory value changed for the run; `allSaved` tells whoever must
 *      not claim a change was kept (sign-in, sign-out).
 */
import { Preferences } from '@capacitor/preferences';
import { isJsonMap } from '@/models/common/json_fields';
import { AuthLoginResponse } from '@/models/response/auth/auth_login_response';
import { printDebug } from '@/utils/common/print_debug';
import { SecureStore } from './secret_store';
import { SECURE_ENTRY_PREFIX } from './web_secure_store';

export const StorageKeys = {
  authData: 'AUTH_DATA',
  token: 'TOKEN',
  tokenExpirationTimestamp: 'TOKEN_EXPIRATION_TIMESTAMP',
  rememberMe: 'REMEMBER_ME',
  email: 'EMAIL',
  password: 'PASSWORD',
  appVersionCode: 'APP_VERSION_CODE',
  appVersionName: 'APP_VERSION_NAME',
  appPackageName: 'APP_PACKAGE_NAME',
  selectedClusterTypeUnit: 'SELECTED_CLUSTER_TYPE_UNIT',
  footer: 'footer',
} as const;

const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKeys.authData, StorageKeys.token, StorageKeys.password]);

const plain = new Map<string, string>();
const secrets = new Map<string, string>();
let loading: Promise<void> | undefined;
let saving: Promise<void> = Promise.resolve();
/** Set when a save failed since `allSaved` last looked. */
let saveFailed = false;

async function loadFromPlatform(): Promise<void> {
  await saving;
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys
      .filter((key) => !key.startsWith(SECURE_ENTRY_PREFIX))
      .map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  const secretEntries = await Promise.all(
    [...SECRET_KEYS].map(async (key) => [key, await SecureStore.get(key)] as const),
  );
  plain.clear();
  secrets.clear();
  for (const [key, value] of entries) if (value != null) plain.set(key, value);
  for (const [key, value] of secretEntries) if (value != null) secrets.set(key, value);
  await moveSecretsOutOfPlainStore();
}

/** A secret that an older version kept in the plain store moves to the secure one. */
async function moveSecretsOutOfPlainStore(): Promise<void> {
  for (const key of SECRET_KEYS) {
    const value = plain.get(key);
    if (value === undefined) continue;
    plain.delete(key);
    if (!secrets.has(key)) secrets.set(key, value);
    try {
      await SecureStore.set(key, secrets.get(key)!);
      await Preferences.remove({ key });
    } catch (error) {
      printDebug('store: secret not moved yet', { key, error });
    }
  }
}

/** A store that cannot be loaded starts empty, so the app still starts (on the login page). */
function load(): Promise<void> {
  return loadFromPlatform().catch((error: unknown) => printDebug('store: load failed', error));
}

function ready(): Promise<void> {
  loading ??= load();
  return loading;
}

/** Queues a save; a save the platform fails keeps the in-memory value and is noted for `allSaved`. */
function persist(save: () => Promise<unknown>): void {
  saving = saving.then(save).then(
    () => undefined,
    (error: unknown) => {
      saveFailed = true;
      printDebug('store: save failed', error);
    },
  );
}

function put(key: string, value: string): void {
  if (SECRET_KEYS.has(key)) {
    secrets.set(key, value);
    persist(() => SecureStore.set(key, value));
  } else {
    plain.set(key, value);
    persist(() => Preferences.set({ key, value }));
  }
}

function take(key: string): string | undefined {
  return SECRET_KEYS.has(key) ? secrets.get(key) : plain.get(key);
}

/** Forgets an entry in memory and on the platform. */
function discard(key: string): void {
  if (SECRET_KEYS.has(key)) {
    secrets.delete(key);
    persist(() => SecureStore.set(key, ''));
  } else {
    plain.delete(key);
    persist(() => Preferences.remove({ key }));
  }
}

/** The stored JSON object under `key`; a damaged entry is discarded and reads as missing. */
function decodeObject(key: string): Record<string, unknown> | undefined {
  const text = take(key);
  if (text == null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (isJsonMap(value)) return value;
  } catch {
    // falls through to missing
  }
  printDebug('store: unreadable entry removed', key);
  discard(key);
  return undefined;
}

export class LocalStorage {
  /** Loads the store from the platform; awaited at start-up before anything reads it. */
  static init(): Promise<void> {
    return ready();
  }

  /** Resolves once every write made so far has been saved by the platform. */
  static saved(): Promise<void> {
    return saving;
  }

  /** Drops the in-memory copy and loads it again from the platform, as a new run of the app would. */
  static async reload(): Promise<void> {
    loading = load();
    await loading;
    saveFailed = false;
  }

  /**
   * Waits for every write made so far; false when any save since the last call failed (storage full, storage
   * error). The in-memory values are changed either way.
   */
  static async allSaved(): Promise<boolean> {
    await saving;
    const failed = saveFailed;
    saveFailed = false;
    return !failed;
  }

  async writeString(key: string, value: string): Promise<void> {
    await ready();
    put(key, value);
  }

  async readString(key: string): Promise<string> {
    await ready();
    return take(key) ?? '';
  }

  /** Removes an entry (the selected unit at logout); it then reads as missing. */
  async remove(key: string): Promise<void> {
    await ready();
    discard(key);
  }

  /**
   * The record stored as JSON under `key`, made by `fromJson`; undefined when none is stored. One that cannot be
   * read (damaged text, or `fromJson` refuses its types) is removed and reads as none.
   */
  async readRecord<T>(key: string, fromJson: (map: Record<string, unknown>) => T): Promise<T | undefined> {
    await ready();
    const map = decodeObject(key);
    if (!map) return undefined;
    try {
      return fromJson(map);
    } catch (error) {
      printDebug('store: unreadable record removed', { key, error });
      discard(key);
      return undefined;
    }
  }

  /** Stores the login record's map under "AUTH_DATA"; its "token" goes to the secure store instead. */
  async writeMap(map: Record<string, unknown>): Promise<void> {
    await ready();
    const { token, ...rest } = map;
    put(StorageKeys.token, typeof token === 'string' ? token : '');
    put(StorageKeys.authData, JSON.stringify({ token: null, ...rest }));
  }

  /** The map under "AUTH_DATA" with the stored token put back; an empty object when nothing is stored. */
  async readMap(): Promise<Record<string, unknown>> {
    await ready();
    const map = decodeObject(StorageKeys.authData);
    if (!map) {
      // A token without its record (the record was damaged) is a session nobody can see: end it.
      if (secrets.has(StorageKeys.token)) discard(StorageKeys.token);
      return {};
    }
    const token = secrets.get(StorageKeys.token);
    return { ...map, token: token ? token : null };
  }

  async writeInt(value: number): Promise<void> {
    await this.writeString(StorageKeys.tokenExpirationTimestamp, String(value));
  }

  async writeBool(value: boolean): Promise<void> {
    await this.writeString(StorageKeys.rememberMe, String(value));
  }

  async readBool(): Promise<boolean> {
    return (await this.readString(StorageKeys.rememberMe)) === 'true';
  }

  /**
   * Never empty-handed: with nothing stored, a record without token or member and the default file types. A
   * stored record with values of the wrong types reads the same (signed out) and is removed with its token.
   */
  async getAuthLoginData(): Promise<AuthLoginResponse> {
    try {
      return AuthLoginResponse.fromJson(await this.readMap());
    } catch (error) {
      printDebug('store: unreadable login record removed', error);
      discard(StorageKeys.authData);
      discard(StorageKeys.token);
      return new AuthLoginResponse();
    }
  }

  async setAuthLoginData(record: AuthLoginResponse): Promise<void> {
    await this.writeMap(record.toJson());
  }

  getEmail(): Promise<string> {
    return this.readString(StorageKeys.email);
  }

  async setEmail(email: string): Promise<void> {
    await this.writeString(StorageKeys.email, email);
  }

  getPassword(): Promise<string> {
    return this.readString(StorageKeys.password);
  }

  async setPassword(password: string): Promise<void> {
    await this.writeString(StorageKeys.password, password);
  }

  getRememberMe(): Promise<boolean> {
    return this.readBool();
  }

  async setRememberMe(rememberMe: boolean): Promise<void> {
    await this.writeBool(rememberMe);
  }
}
