/**
 * The secure credential store of the web build: secrets are kept encrypted with AES-GCM-256. The key is a
 * non-extractable CryptoKey kept in IndexedDB, so script cannot read it out; only the ciphertext (a fresh 12-byte
 * IV per write, the entry's name bound in as additional data) goes into the key-value store.
 *
 * Without IndexedDB (some private modes) the key lives for this run only: secrets written earlier then read as
 * missing, which signs the member out, but they are never deleted, as the next run may have its key back.
 */
import { base64Of } from '@/utils/common/base64';
import { printDebug } from '@/utils/common/print_debug';
import type { SecretStore } from './secret_store';

/** Prefix of the key-value entries that hold ciphertext. */
export const SECURE_ENTRY_PREFIX = 'secure.';

const DB_NAME = 'belmarra-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'credential-key';
const IV_BYTES = 12;

/** The key-value store the ciphertext lives in (Capacitor Preferences in the app). */
export interface CipherTextStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export interface CredentialKey {
  key: CryptoKey;
  /** A key made for this run because the kept one could not be reached. */
  temporary: boolean;
}

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The stored key, or a new one stored in its place; an existing key always wins over a fresh one. */
async function keyFromIndexedDb(): Promise<CryptoKey> {
  const fresh = await newKey();
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  const db = await request(open);
  try {
    const store = db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE);
    const existing = (await request(store.get(KEY_ID))) as CryptoKey | undefined;
    if (existing) return existing;
    await request(store.add(fresh, KEY_ID));
    return fresh;
  } finally {
    db.close();
  }
}

/** The browser's key: the one kept in IndexedDB, else one for this run only. */
export async function browserCredentialKey(): Promise<CredentialKey> {
  try {
    if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
    return { key: await keyFromIndexedDb(), temporary: false };
  } catch (error) {
    printDebug('secure store: key kept for this run only', error);
    return { key: await newKey(), temporary: true };
  }
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** A store over `entries`, encrypting with the key that `credentialKey` gives (asked once). */
export function createWebSecretStore(
  entries: CipherTextStore,
  credentialKey: () => Promise<CredentialKey>,
): SecretStore {
  let keyPromise: Promise<CredentialKey> | undefined;
  const key = () => (keyPromise ??= credentialKey());

  async function seal(name: string, value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      (await key()).key,
      new TextEncoder().encode(value),
    );
    return `${base64Of(iv)}.${base64Of(new Uint8Array(cipher))}`;
  }

  async function open(name: string, sealed: string): Promise<string> {
    const [iv, cipher] = sealed.split('.');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(name) },
      (await key()).key,
      fromBase64(cipher ?? ''),
    );
    return new TextDecoder().decode(plain);
  }

  return {
    async get(name) {
      const { value } = await entries.get({ key: SECURE_ENTRY_PREFIX + name });
      if (value == null) return undefined;
      try {
        return await open(name, value);
      } catch {
        // Tampered with, moved or sealed by a lost key: useless with the kept key, and not worth keeping.
        if ((await key()).temporary) return undefined;
        printDebug('secure store: unreadable entry dropped', name);
        await entries.remove({ key: SECURE_ENTRY_PREFIX + name });
        return undefined;
      }
    },

    async set(name, value) {
      if (value === '') {
        await entries.remove({ key: SECURE_ENTRY_PREFIX + name });
        return;
      }
      await entries.set({ key: SECURE_ENTRY_PREFIX + name, value: await seal(name, value) });
    },
  };
}
