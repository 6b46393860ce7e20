import { NATIVE_ENTRY_PREFIX, type NativeSecretPlugin } from './native_secure_store';
import { secretStoreFor } from './secret_store';

/** Behaves as the secure-storage plugin does: a missing entry is refused with an error. */
function fakeKeychain() {
  const entries = new Map<string, string>();
  const plugin: NativeSecretPlugin = {
    get: vi.fn(async ({ key }: { key: string }) => {
      if (!entries.has(key)) throw new Error('Item with given key does not exist');
      return { value: entries.get(key)! };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => entries.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => entries.delete(key)),
    keys: vi.fn(async () => ({ value: [...entries.keys()] })),
  };
  return { entries, plugin };
}

beforeEach(() => window.localStorage.clear());

describe('on iOS and Android', () => {
  it('keeps secrets in the keychain, under the app prefix, and nothing in the web view', async () => {
    const { entries, plugin } = fakeKeychain();
    const store = secretStoreFor(true, async () => plugin);
    expect(await store.get('TOKEN')).toBeUndefined();
    await store.set('TOKEN', 'tok-5f0c1d');
    await store.set('PASSWORD', 'belmarra123');
    expect(await store.get('TOKEN')).toBe('tok-5f0c1d');
    expect(Object.fromEntries(entries)).toEqual({ [`${NATIVE_ENTRY_PREFIX}TOKEN`]: 'tok-5f0c1d', [`${NATIVE_ENTRY_PREFIX}PASSWORD`]: 'belmarra123' });
    expect(window.localStorage.length).toBe(0);
  });

  it('empty text removes the entry, also when there is none', async () => {
    const { entries, plugin } = fakeKeychain();
    const store = secretStoreFor(true, async () => plugin);
    await store.set('PASSWORD', '');
    await store.set('TOKEN', 'tok');
    await store.set('TOKEN', '');
    expect(entries.size).toBe(0);
    expect(plugin.remove).toHaveBeenCalledOnce();
  });

  it('a failing keychain is an error for the caller, not a missing entry', async () => {
    const { plugin } = fakeKeychain();
    await secretStoreFor(true, async () => plugin).set('TOKEN', 'tok');
    vi.mocked(plugin.get).mockRejectedValueOnce(new Error('device locked'));
    await expect(secretStoreFor(true, async () => plugin).get('TOKEN')).rejects.toThrow('device locked');
  });

  it('loads the plugin once, at the first use', async () => {
    const { plugin } = fakeKeychain();
    const load = vi.fn(async () => plugin);
    const store = secretStoreFor(true, load);
    expect(load).not.toHaveBeenCalled();
    await store.set('TOKEN', 'tok');
    await store.get('TOKEN');
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('in a browser', () => {
  it('never loads the plugin and keeps only ciphertext in the key-value store', async () => {
    const load = vi.fn();
    const store = secretStoreFor(false, load);
    await store.set('PASSWORD', 'belmarra123');
    expect(await store.get('PASSWORD')).toBe('belmarra123');
    expect(load).not.toHaveBeenCalled();
    expect(Object.keys(window.localStorage)).toEqual(['CapacitorStorage.secure.PASSWORD']);
    expect(window.localStorage.getItem('CapacitorStorage.secure.PASSWORD')).not.toContain('belmarra123');
  });
});
