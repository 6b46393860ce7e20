/*
 * Tests the key-value store from its public calls down to the raw entries in
 * `window.localStorage`. A call goes through `LocalStorage` into maps shared by the whole module,
 * and a queued save then carries the change to the platform. Reads are answered from those maps,
 * so a new instance alone proves nothing about saving; tests that care call `restart` first. The
 * last group skips `LocalStorage` and calls the secure store directly, partly with keys made for
 * the test.
 */
import { AuthLoginMember, AuthLoginResponse } from '@/models/response/auth/auth_login_response';
import { Preferences } from '@capacitor/preferences';
import { LocalStorage, StorageKeys } from './local_storage';
import { SecureStore } from './secret_store';
import { createWebSecretStore } from './web_secure_store';
import { resetAppState } from '@/test/app_state';

/** Everything the platform's key-value store holds (Capacitor keeps it in localStorage). */
function platformText(): string {
  // Names are joined in along with values, so a secret that ended up in an entry's name would be
  // found too.
  return Object.entries(window.localStorage)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
}

/** Saves what was written, then loads the store again as the next run of the app would. */
async function restart(): Promise<void> {
  // A failed save does not reject here, because `persist` turns it into a flag. The reload then
  // shows what the platform really kept.
  await LocalStorage.saved();
  // Without the reload, later reads would come from memory and pass even if nothing had been
  // saved. It also clears the failed-save flag, so `allSaved` has to be asked before a restart.
  await LocalStorage.reload();
}

beforeEach(async () => {
  // The store's maps and its save queue are module variables that outlive a test, so one test's
  // entries would otherwise show up in the next.
  await resetAppState();
});

describe('first start, nothing stored', () => {
  it('gives an empty login record, no remember-me, empty e-mail and password', async () => {
    const storage = new LocalStorage();
    const record = await storage.getAuthLoginData();
    expect(record.token).toBeUndefined();
    expect(record.member).toBeUndefined();
    // `readMap` gives `{}` here, so this list is the record class's own default and not something
    // read from storage.
    expect(record.allowFileType).toEqual(['png', 'jpg', 'jpeg', 'pdf']);
    expect(await storage.getRememberMe()).toBe(false);
    expect(await storage.getEmail()).toBe('');
    expect(await storage.getPassword()).toBe('');
    // Not even `token: null` is present: `readMap` adds that key only when a stored record was
    // found.
    expect(await storage.readMap()).toEqual({});
    expect(await storage.readString('selectedId')).toBe('');
  });
});

describe('one shared copy', () => {
  it('a write is seen at once by another instance and then saved to the platform', async () => {
    // This await ends when memory has changed; the platform save is only queued. That is why
    // `saved` comes before the look at the raw entry.
    await new LocalStorage().writeString('footer', '{"address":"Jl. Belmarra"}');
    expect(await new LocalStorage().readString('footer')).toBe('{"address":"Jl. Belmarra"}');
    await LocalStorage.saved();
    expect(window.localStorage.getItem('CapacitorStorage.footer')).toBe('{"address":"Jl. Belmarra"}');
  });

  it('writes are saved in the order they were made', async () => {
    const storage = new LocalStorage();
    // Passwords are encrypted asynchronously, so independent saves could finish in any order.
    // `persist` chains each one behind the last, which makes 'third' the value left on the
    // platform.
    await storage.setPassword('first');
    await storage.setPassword('second');
    await storage.setPassword('third');
    await restart();
    expect(await storage.getPassword()).toBe('third');
  });

  it('a save the platform fails keeps the in-memory value for the run', async () => {
    // Only the first `setItem` call throws; later calls reach the real method again.
    const failing = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    const storage = new LocalStorage();
    await storage.setEmail('a@b.c');
    await LocalStorage.saved();
    // Makes sure the save really was attempted and failed, since the next check would also hold
    // after a successful one.
    expect(failing).toHaveBeenCalled();
    expect(await storage.getEmail()).toBe('a@b.c');
    failing.mockRestore();
    // A second write shows that the queue outlives a failure. If the rejection stayed on the
    // chain, each later `then(save)` would be skipped and this address would be gone after the
    // restart.
    await storage.setEmail('next@b.c');
    await restart();
    expect(await storage.getEmail()).toBe('next@b.c');
  });
});

describe('entries survive a restart', () => {
  // The password row goes through the secure store and the others through the plain one. Its `ö`
  // also checks that non-ASCII text survives encryption.
  it.each([
    ['a text', (s: LocalStorage) => s.writeString('footer', 'x'), (s: LocalStorage) => s.readString('footer'), 'x'],
    ['the e-mail', (s: LocalStorage) => s.setEmail('a@b.c'), (s: LocalStorage) => s.getEmail(), 'a@b.c'],
    ['remember me', (s: LocalStorage) => s.setRememberMe(true), (s: LocalStorage) => s.getRememberMe(), true],
    [
      'the password',
      (s: LocalStorage) => s.setPassword('p@ss wörd'),
      (s: LocalStorage) => s.getPassword(),
      'p@ss wörd',
    ],
  ])('%s', async (_case, write, read, expected) => {
    await write(new LocalStorage());
    await restart();
    expect(await read(new LocalStorage())).toEqual(expected);
  });

  it('the expiry time is stored as an integer text', async () => {
    // `writeInt` takes no key: it always writes the expiry entry, which is why the read below
    // names that key itself.
    await new LocalStorage().writeInt(1_700_000_000_000);
    await restart();
    expect(await new LocalStorage().readString('TOKEN_EXPIRATION_TIMESTAMP')).toBe('1700000000000');
  });

  it('a removed entry reads as missing', async () => {
    const storage = new LocalStorage();
    await storage.writeString('SELECTED_CLUSTER_TYPE_UNIT', '{"unit_id":"501"}');
    // The removal is queued behind the write. If it overtook the write, the entry would be back
    // after the restart.
    await storage.remove('SELECTED_CLUSTER_TYPE_UNIT');
    await restart();
    expect(await storage.readString('SELECTED_CLUSTER_TYPE_UNIT')).toBe('');
  });
});

describe('the login record', () => {
  // Builds a new record at each call, so a test can compare what it read with a record the store
  // never handled.
  const loggedIn = () =>
    AuthLoginResponse.fromJson({
      token: 'tok-5f0c1d',
      exp: 1_700_000_000,
      member: { first_name: 'Ayu', last_name: 'Lestari', email: 'resident@belmarra.test', nik_image: null },
      allow_file_type: ['pdf'],
    });

  it('reads back as it was stored, token included, after a restart', async () => {
    await new LocalStorage().setAuthLoginData(loggedIn());
    await restart();
    const record = await new LocalStorage().getAuthLoginData();
    expect(record.toJson()).toEqual(loggedIn().toJson());
    // Equal JSON would not reveal a member left as a plain map, so the class is checked
    // separately.
    expect(record.member).toBeInstanceOf(AuthLoginMember);
  });

  it("keeps the token, the password and the member's personal data out of the plain store", async () => {
    const storage = new LocalStorage();
    await storage.setAuthLoginData(loggedIn());
    await storage.setPassword('belmarra123');
    // Needed for the checks below to mean anything: before the queue is empty, the secrets could
    // be absent simply because nothing has been written yet.
    await LocalStorage.saved();
    const text = platformText();
    for (const secret of ['tok-5f0c1d', 'belmarra123', 'Lestari', 'resident@belmarra.test'])
      expect(text).not.toContain(secret);
    expect(window.localStorage.getItem('CapacitorStorage.AUTH_DATA')).toBeNull();
    // Shows that the record was saved in the secure store and not merely dropped from the plain
    // one.
    expect(window.localStorage.getItem('CapacitorStorage.secure.AUTH_DATA')).not.toBeNull();
  });

  it('a record an older version kept in the plain store moves to the secure store', async () => {
    // Written straight to the platform, because `writeString` would send "AUTH_DATA" to the secure
    // store at once.
    window.localStorage.setItem(
      'CapacitorStorage.AUTH_DATA',
      JSON.stringify({ token: null, member: { first_name: 'Ayu' } }),
    );
    await LocalStorage.reload();
    expect((await new LocalStorage().getAuthLoginData()).member?.first_name).toBe('Ayu');
    // The first load moved the record, so this second one has only the secure entry to read. The
    // name found below therefore comes from there.
    await restart();
    expect(window.localStorage.getItem('CapacitorStorage.AUTH_DATA')).toBeNull();
    expect((await new LocalStorage().getAuthLoginData()).member?.first_name).toBe('Ayu');
  });

  it('after logout the empty record is stored: no token, no member', async () => {
    const storage = new LocalStorage();
    await storage.setAuthLoginData(loggedIn());
    await storage.setAuthLoginData(new AuthLoginResponse());
    await restart();
    // `writeMap` puts `token: null` into this text for every record, signed in or not. Only the
    // token check further down shows that the separate "TOKEN" entry is gone.
    expect(await storage.readString('AUTH_DATA')).toBe(
      '{"token":null,"exp":null,"allow_file_type":["png","jpg","jpeg","pdf"]}',
    );
    const record = await storage.getAuthLoginData();
    expect(record.token).toBeUndefined();
    expect(record.member).toBeUndefined();
  });

  // The first two texts are stopped in `decodeObject`, after which `readMap` discards the orphaned
  // token. The other three parse as objects and are refused by `AuthLoginResponse.fromJson`, so
  // the catch in `getAuthLoginData` discards both entries.
  it.each([
    ['not JSON', '{"token":nu'],
    ['a JSON list', '[]'],
    ['a member that is a number', '{"member":5}'],
    ['an expiry that is a text', '{"exp":"1798495692"}'],
    ['a member name that is a number', '{"member":{"first_name":7}}'],
  ])('a damaged record (%s) reads as signed out and is removed with its token', async (_case, text) => {
    const storage = new LocalStorage();
    // Both entries are written one by one, since `writeMap` would serialise a proper map and could
    // not produce damaged text.
    await storage.writeString('TOKEN', 'tok-5f0c1d');
    await storage.writeString('AUTH_DATA', text);
    await restart();
    const record = await storage.getAuthLoginData();
    expect(record.token).toBeUndefined();
    expect(record.member).toBeUndefined();
    // The second restart shows that the removals reached the platform and not just memory.
    await restart();
    expect([await storage.readString('AUTH_DATA'), await storage.readString('TOKEN')]).toEqual(['', '']);
    expect(await storage.readMap()).toEqual({});
  });

  it('an empty "TOKEN" ends the session but keeps the member', async () => {
    const storage = new LocalStorage();
    await storage.setAuthLoginData(loggedIn());
    // Only the token's own entry changes. `readMap` turns the empty text into `null` and joins it
    // to the untouched record, so the member is still there.
    await storage.writeString('TOKEN', '');
    const record = await storage.getAuthLoginData();
    expect(record.token).toBeUndefined();
    expect(record.member?.first_name).toBe('Ayu');
  });
});

describe('stored records that cannot be read', () => {
  const fromJson = (map: Record<string, unknown>) => {
    // Throwing is how a reader tells `readRecord` that the types are wrong; the entry is then
    // discarded.
    if (typeof map.unit_id !== 'string') throw new TypeError('"unit_id" is not a text');
    return { unitId: map.unit_id };
  };

  // The JSON text and `null` parse without an error, so the `isJsonMap` check has to stop them.
  // The last row passes that check and fails in `fromJson`.
  it.each([
    ['damaged text', '{"unit_id":"5'],
    ['a JSON text', '"A-12"'],
    ['null', 'null'],
    ['a value of the wrong type', '{"unit_id":501}'],
  ])('%s reads as absent and is removed', async (_case, text) => {
    const storage = new LocalStorage();
    await storage.writeString(StorageKeys.selectedClusterTypeUnit, text);
    expect(await storage.readRecord(StorageKeys.selectedClusterTypeUnit, fromJson)).toBeUndefined();
    await restart();
    expect(await storage.readString(StorageKeys.selectedClusterTypeUnit)).toBe('');
  });

  it('a readable one is read and kept', async () => {
    const storage = new LocalStorage();
    await storage.writeString(StorageKeys.selectedClusterTypeUnit, '{"unit_id":"501"}');
    await restart();
    expect(await storage.readRecord(StorageKeys.selectedClusterTypeUnit, fromJson)).toEqual({ unitId: '501' });
    // Nothing was written under this key, so `readRecord` returns before it calls `fromJson`.
    expect(await storage.readRecord('footer', fromJson)).toBeUndefined();
    expect(await storage.readString(StorageKeys.selectedClusterTypeUnit)).toBe('{"unit_id":"501"}');
  });
});

describe('saves that fail', () => {
  it('are told once by allSaved, which then starts afresh', async () => {
    const failing = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    const storage = new LocalStorage();
    await storage.setEmail('a@b.c');
    await storage.setRememberMe(true);
    // The e-mail save fails and the remember-me save after it succeeds. A later success does not
    // clear the flag, so the answer is still false.
    expect(await LocalStorage.allSaved()).toBe(false);
    failing.mockRestore();
    await storage.setEmail('a@b.c');
    // True only because the call above reset the flag; otherwise one failure would be reported for
    // the rest of the run.
    expect(await LocalStorage.allSaved()).toBe(true);
  });
});

describe('the secure credential store', () => {
  it('stores ciphertext that changes with every write of the same value', async () => {
    await SecureStore.set('PASSWORD', 'belmarra123');
    const first = window.localStorage.getItem('CapacitorStorage.secure.PASSWORD');
    await SecureStore.set('PASSWORD', 'belmarra123');
    const second = window.localStorage.getItem('CapacitorStorage.secure.PASSWORD');
    // Equal texts would mean that encryption is repeatable, letting anyone who sees the storage
    // tell when a password was set to the same value again.
    expect(first).not.toBe(second);
    expect(await SecureStore.get('PASSWORD')).toBe('belmarra123');
  });

  /** A store whose key is kept (as in a browser with IndexedDB), or one made for this run only. */
  const storeWithKey = async (temporary: boolean) => {
    // Each call makes a different key, so one store cannot open what another sealed. The `false`
    // makes the key non-extractable: usable, but not exportable.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return createWebSecretStore(Preferences, async () => ({ key, temporary }));
  };

  // The first row is a genuine seal under the wrong name, so it is refused only if opening also
  // checks the name. The second changes the last four characters, which the AES-GCM authentication
  // has to notice.
  it.each([
    ['moved under another name', (sealed: string) => ['TOKEN', sealed] as const],
    ['tampered with', (sealed: string) => ['PASSWORD', `${sealed.slice(0, -4)}AAAA`] as const],
    ['not ciphertext at all', () => ['PASSWORD', 'belmarra123'] as const],
  ])('an entry %s reads as missing and is dropped', async (_case, mangle) => {
    const store = await storeWithKey(false);
    await store.set('PASSWORD', 'belmarra123');
    const sealed = window.localStorage.getItem('CapacitorStorage.secure.PASSWORD')!;
    // Leaves the altered entry as the only one, also in the row that changes its name.
    window.localStorage.removeItem('CapacitorStorage.secure.PASSWORD');
    const [name, value] = mangle(sealed);
    window.localStorage.setItem(`CapacitorStorage.secure.${name}`, value);
    expect(await store.get(name)).toBeUndefined();
    expect(window.localStorage.getItem(`CapacitorStorage.secure.${name}`)).toBeNull();
  });

  it('on a key for this run only, an entry sealed by the kept key reads as missing but stays', async () => {
    await (await storeWithKey(false)).set('PASSWORD', 'belmarra123');
    const sealed = window.localStorage.getItem('CapacitorStorage.secure.PASSWORD');
    expect(await (await storeWithKey(true)).get('PASSWORD')).toBeUndefined();
    // The text is unchanged, neither removed nor sealed anew, so a run that has the kept key again
    // can still open it.
    expect(window.localStorage.getItem('CapacitorStorage.secure.PASSWORD')).toBe(sealed);
  });

  it('clearing a secret removes its entry', async () => {
    await SecureStore.set('PASSWORD', 'belmarra123');
    // `discard` depends on this: it clears a secret by setting empty text.
    await SecureStore.set('PASSWORD', '');
    expect(window.localStorage.getItem('CapacitorStorage.secure.PASSWORD')).toBeNull();
  });
});
