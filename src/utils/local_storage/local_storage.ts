/**
 * The app's key-value store. One in-memory copy, loaded from the platform once per run, serves every
 * `LocalStorage` instance: reads come from memory, writes change memory at once and are saved in the
 * background, in the order they were made. Secrets ("PASSWORD" and the login token "TOKEN") are kept in the
 * secure credential store; the login record in "AUTH_DATA" is stored without its token, which
 * `readMap`/`writeMap` join and split, so callers still see the whole record.
 */
import { Preferences } from '@capacitor/preferences';
import { isJsonMap } from '../../models/common/json_fields';
import { AuthLoginResponse } from '../../models/response/auth/auth_login_response';
import { printDebug } from '../common/print_debug';
import { SECURE_ENTRY_PREFIX, SecureStore } from './secure_store';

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

const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKeys.token, StorageKeys.password]);

const plain = new Map<string, string>();
const secrets = new Map<string, string>();
let loading: Promise<void> | undefined;
let saving: Promise<void> = Promise.resolve();

async function loadFromPlatform(): Promise<void> {
  await saving;
  const { keys } = await Preferences.keys();
  const entries = await Promise.all(
    keys
      .filter((key) => !key.startsWith(SECURE_ENTRY_PREFIX))
      .map(async (key) => [key, (await Preferences.get({ key })).value] as const),
  );
  const secretEntries = await Promise.all([...SECRET_KEYS].map(async (key) => [key, await SecureStore.get(key)] as const));
  plain.clear();
  secrets.clear();
  for (const [key, value] of entries) if (value != null) plain.set(key, value);
  for (const [key, value] of secretEntries) if (value != null) secrets.set(key, value);
}

/** A store that cannot be loaded starts empty, so the app still starts (on the login page). */
function load(): Promise<void> {
  return loadFromPlatform().catch((error: unknown) => printDebug('store: load failed', error));
}

function ready(): Promise<void> {
  loading ??= load();
  return loading;
}

/** Queues a save; a save the platform fails is not reported (the in-memory value stays changed). */
function persist(save: () => Promise<unknown>): void {
  saving = saving.then(save).then(
    () => undefined,
    (error: unknown) => printDebug('store: save failed', error),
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

/** A damaged entry reads as missing (signed out) rather than failing every request that reads it. */
function decodeObject(text: string | undefined): Record<string, unknown> | undefined {
  if (text == null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (isJsonMap(value)) return value;
  } catch {
    // falls through to missing
  }
  printDebug('store: unreadable entry', StorageKeys.authData);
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
    if (SECRET_KEYS.has(key)) {
      secrets.delete(key);
      persist(() => SecureStore.set(key, ''));
    } else {
      plain.delete(key);
      persist(() => Preferences.remove({ key }));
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
    const map = decodeObject(plain.get(StorageKeys.authData));
    if (!map) return {};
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

  /** Never empty-handed: with nothing stored, a record without token or member and the default file types. */
  async getAuthLoginData(): Promise<AuthLoginResponse> {
    return AuthLoginResponse.fromJson(await this.readMap());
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
