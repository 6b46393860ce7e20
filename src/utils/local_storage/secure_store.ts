/**
 * The secure credential store: secrets (the remembered password, the login token) are kept encrypted with
 * AES-GCM-256. The key is a non-extractable CryptoKey kept in IndexedDB, so neither script nor a copy of the
 * storage can read it out; only the ciphertext (a fresh 12-byte IV per write, the entry's name bound in as
 * additional data) goes into the key-value store. The same `get`/`set` interface would sit on Keychain or
 * Keystore in a native build.
 */
import { Preferences } from '@capacitor/preferences';
import { printDebug } from '../common/print_debug';

/** Prefix of the key-value entries that hold ciphertext. */
export const SECURE_ENTRY_PREFIX = 'secure.';

const DB_NAME = 'belmarra-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'credential-key';
const IV_BYTES = 12;

let keyPromise: Promise<CryptoKey> | undefined;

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

/**
 * Without IndexedDB (some private modes) the key lives for this run only: secrets then read as missing after a
 * restart, which signs the member out, rather than being kept readable.
 */
function credentialKey(): Promise<CryptoKey> {
  keyPromise ??= (typeof indexedDB === 'undefined' ? Promise.reject(new Error('no IndexedDB')) : keyFromIndexedDb()).catch(
    (error: unknown) => {
      printDebug('secure store: key kept for this run only', error);
      return newKey();
    },
  );
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

async function seal(name: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    await credentialKey(),
    new TextEncoder().encode(value),
  );
  return `${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
}

async function open(name: string, sealed: string): Promise<string> {
  const [iv, cipher] = sealed.split('.');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(name) },
    await credentialKey(),
    fromBase64(cipher ?? ''),
  );
  return new TextDecoder().decode(plain);
}

export const SecureStore = {
  /** The secret under `name`, or undefined when none is stored or it cannot be decrypted (lost key, tampering). */
  async get(name: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key: SECURE_ENTRY_PREFIX + name });
    if (value == null) return undefined;
    try {
      return await open(name, value);
    } catch {
      printDebug('secure store: unreadable entry dropped', name);
      await Preferences.remove({ key: SECURE_ENTRY_PREFIX + name });
      return undefined;
    }
  },

  /** Stores `value` encrypted; empty text removes the entry, as there is nothing to keep. */
  async set(name: string, value: string): Promise<void> {
    if (value === '') {
      await Preferences.remove({ key: SECURE_ENTRY_PREFIX + name });
      return;
    }
    await Preferences.set({ key: SECURE_ENTRY_PREFIX + name, value: await seal(name, value) });
  },
};
