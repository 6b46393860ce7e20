/*
 * Tests both sides of `secretStoreFor`: the phone side against a keychain held in memory, the
 * browser side against the encrypted web store. On the phone side the first use opens the store,
 * which makes the settings and, when the install mark is unset, wipes old entries before anything
 * is read. The tests judge this by the entries left in the keychain and by the plugin calls. The
 * install mark is usually passed in; a phone test that leaves it out uses the one in the key-value
 * store.
 */
import { NATIVE_ENTRY_PREFIX, THIS_DEVICE_ONLY, type NativeSecretPlugin } from './native_secure_store';
import { INSTALL_MARK_KEY, secretStoreFor } from './secret_store';

/**
 * Behaves as @aparajita/capacitor-secure-storage does: a missing entry reads as null, names get the prefix set
 * last, and an entry is written with the keychain access and sync settings in force at that moment.
 */
function fakeKeychain() {
  const entries = new Map<string, { value: string; access: number; sync: boolean }>();
  // These starting values all differ from what the store sets, so a skipped setting shows up in
  // the entries. Without `setSynchronize(false)`, for example, an entry would carry `sync: true`.
  let prefix = 'capacitor-storage_';
  let access = 0;
  let sync = true;
  const plugin: NativeSecretPlugin = {
    setKeyPrefix: vi.fn(async (value: string) => void (prefix = value)),
    setSynchronize: vi.fn(async (value: boolean) => void (sync = value)),
    setDefaultKeychainAccess: vi.fn(async (value: number) => void (access = value)),
    getItem: vi.fn(async (key: string) => entries.get(prefix + key)?.value ?? null),
    setItem: vi.fn(async (key: string, value: string) => void entries.set(prefix + key, { value, access, sync })),
    removeItem: vi.fn(async (key: string) => void entries.delete(prefix + key)),
    clear: vi.fn(async () => {
      // Only names under the current prefix go. A `clear` made before `setKeyPrefix` would look
      // for `capacitor-storage_` and leave `belmarra.TOKEN` in place.
      for (const key of [...entries.keys()]) if (key.startsWith(prefix)) entries.delete(key);
    }),
  };
  // `entries` is handed out so that tests can plant and inspect entries without adding to the
  // plugin's call counts.
  return { entries, plugin };
}

/** The install mark of a phone that has started this install before, or not (`set` false). */
function installMark(set = true) {
  const mark = { set, isSet: vi.fn(async () => mark.set), mark: vi.fn(async () => void (mark.set = true)) };
  // `set` is a flag on `mark` but a method on `InstallMark`, so `source` maps the names to the
  // shape the store expects.
  return {
    ...mark,
    source: { isSet: mark.isSet, set: mark.mark },
    // The spread above copied the flag as it was at creation. This getter reads the live one, so
    // it turns true once the store has set the mark.
    get value() {
      return mark.set;
    },
  };
}

// The default install mark lives here, and one left by an earlier test would make the next store
// skip its wipe.
beforeEach(() => window.localStorage.clear());

describe('on iOS and Android', () => {
  it('keeps secrets on this device only, unsynced, under the app prefix, and nothing in the web view', async () => {
    const { entries, plugin } = fakeKeychain();
    const store = secretStoreFor(true, async () => plugin, installMark().source);
    expect(await store.get('TOKEN')).toBeUndefined();
    await store.set('TOKEN', 'tok-5f0c1d');
    await store.set('PASSWORD', 'belmarra123');
    expect(await store.get('TOKEN')).toBe('tok-5f0c1d');
    const kept = { access: THIS_DEVICE_ONLY, sync: false };
    // Compares the whole keychain, so an extra entry or one written before the settings were made
    // would fail the test.
    expect(Object.fromEntries(entries)).toEqual({
      [`${NATIVE_ENTRY_PREFIX}TOKEN`]: { value: 'tok-5f0c1d', ...kept },
      [`${NATIVE_ENTRY_PREFIX}PASSWORD`]: { value: 'belmarra123', ...kept },
    });
    // Holds because the mark is passed in; the default one would add an entry of its own.
    expect(window.localStorage.length).toBe(0);
  });

  it('empty text removes the entry, also when there is none', async () => {
    const { entries, plugin } = fakeKeychain();
    const store = secretStoreFor(true, async () => plugin, installMark().source);
    await store.set('PASSWORD', '');
    await store.set('TOKEN', 'tok');
    await store.set('TOKEN', '');
    expect(entries.size).toBe(0);
    // The one call is for 'tok'; both empty texts went to `removeItem`.
    expect(plugin.setItem).toHaveBeenCalledOnce();
  });

  it.each([
    ['a read', (store: ReturnType<typeof secretStoreFor>) => store.get('TOKEN'), 'getItem'],
    ['a write', (store: ReturnType<typeof secretStoreFor>) => store.set('TOKEN', 'tok-2'), 'setItem'],
  ] as const)(
    'a failing keystore on %s is an error for the caller, not a missing entry',
    async (_case, act, method) => {
      const { entries, plugin } = fakeKeychain();
      const store = secretStoreFor(true, async () => plugin, installMark().source);
      // Written before the failure is set up, both to have a value that could be lost and because
      // the single rejection would otherwise hit this write.
      await store.set('TOKEN', 'tok');
      vi.mocked(plugin[method]).mockRejectedValueOnce(new Error('osError'));
      await expect(act(store)).rejects.toThrow('osError');
      // The failed write neither replaced 'tok' with 'tok-2' nor removed it.
      expect(entries.get(`${NATIVE_ENTRY_PREFIX}TOKEN`)?.value).toBe('tok');
    },
  );

  it('loads the plugin once, at the first use', async () => {
    const { plugin } = fakeKeychain();
    const load = vi.fn(async () => plugin);
    const store = secretStoreFor(true, load, installMark().source);
    expect(load).not.toHaveBeenCalled();
    await store.set('TOKEN', 'tok');
    await store.get('TOKEN');
    // The read reuses the store opened by the write, so the settings and the install check are not
    // repeated either.
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('the first start after an install, on iOS and Android', () => {
  // Plants entries directly in the keychain, two under the app's prefix and one outside it, so the
  // plugin has recorded no calls when the test begins.
  const earlierInstall = () => {
    const keychain = fakeKeychain();
    keychain.entries.set(`${NATIVE_ENTRY_PREFIX}TOKEN`, { value: 'tok-old', access: THIS_DEVICE_ONLY, sync: false });
    keychain.entries.set(`${NATIVE_ENTRY_PREFIX}AUTH_DATA`, {
      value: '{"member":{}}',
      access: THIS_DEVICE_ONLY,
      sync: false,
    });
    keychain.entries.set('another-library_x', { value: 'theirs', access: 0, sync: false });
    return keychain;
  };

  it("empties what an earlier install left, before the first read, and keeps other libraries' entries", async () => {
    const { entries, plugin } = earlierInstall();
    const mark = installMark(false);
    const store = secretStoreFor(true, async () => plugin, mark.source);
    expect(await store.get('TOKEN')).toBeUndefined();
    expect(await store.get('AUTH_DATA')).toBeUndefined();
    expect([...entries.keys()]).toEqual(['another-library_x']);
    expect(mark.value).toBe(true);
    await store.set('TOKEN', 'tok-new');
    expect(await store.get('TOKEN')).toBe('tok-new');
    // The wipe belongs to opening the store, not to each call; a second one would have taken
    // 'tok-new' with it.
    expect(plugin.clear).toHaveBeenCalledOnce();
  });

  it('keeps its mark in the key-value store, which an uninstall removes', async () => {
    const { plugin } = earlierInstall();
    // No mark is passed, so the store falls back to its own. The second store built below stands
    // for the next run: it finds the mark and does not wipe, which keeps the count at one.
    await secretStoreFor(true, async () => plugin).get('TOKEN');
    expect(window.localStorage.getItem(`CapacitorStorage.${INSTALL_MARK_KEY}`)).toBe('true');
    // The next run of the app.
    await secretStoreFor(true, async () => plugin).get('TOKEN');
    expect(plugin.clear).toHaveBeenCalledOnce();
  });

  it('a later start keeps the sign-in', async () => {
    const { plugin } = earlierInstall();
    const store = secretStoreFor(true, async () => plugin, installMark(true).source);
    expect(await store.get('TOKEN')).toBe('tok-old');
    expect(plugin.clear).not.toHaveBeenCalled();
  });

  it('a wipe that fails reads nothing and leaves the mark unset, so the next start wipes again', async () => {
    const { plugin } = earlierInstall();
    vi.mocked(plugin.clear).mockRejectedValueOnce(new Error('osError'));
    const mark = installMark(false);
    const store = secretStoreFor(true, async () => plugin, mark.source);
    await expect(store.get('TOKEN')).rejects.toThrow('osError');
    // The failed `clear` ends the opening before a store exists, so there is nothing to read
    // 'tok-old' with.
    expect(plugin.getItem).not.toHaveBeenCalled();
    // The mark is set only after `clear` succeeds. In the opposite order, a failed wipe would
    // count as done and the old entries would stay for good.
    expect(mark.value).toBe(false);
  });
});

describe('in a browser', () => {
  it('never loads the plugin and keeps only ciphertext in the key-value store', async () => {
    const load = vi.fn();
    const store = secretStoreFor(false, load);
    await store.set('PASSWORD', 'belmarra123');
    expect(await store.get('PASSWORD')).toBe('belmarra123');
    expect(load).not.toHaveBeenCalled();
    // The exact list also shows that a browser gets no install mark and that the encryption key is
    // not kept beside the ciphertext.
    expect(Object.keys(window.localStorage)).toEqual(['CapacitorStorage.secure.PASSWORD']);
    expect(window.localStorage.getItem('CapacitorStorage.secure.PASSWORD')).not.toContain('belmarra123');
  });
});
