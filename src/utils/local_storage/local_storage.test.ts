import { AuthLoginMember, AuthLoginResponse } from '../../models/response/auth/auth_login_response';
import { LocalStorage } from './local_storage';
import { SecureStore } from './secure_store';

/** Everything the platform's key-value store holds (Capacitor keeps it in localStorage). */
function platformText(): string {
  return Object.entries(window.localStorage)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
}

/** Saves what was written, then loads the store again as the next run of the app would. */
async function restart(): Promise<void> {
  await LocalStorage.saved();
  await LocalStorage.reload();
}

beforeEach(async () => {
  await LocalStorage.saved();
  window.localStorage.clear();
  await LocalStorage.reload();
});

describe('first start, nothing stored', () => {
  it('gives an empty login record, no remember-me, empty e-mail and password', async () => {
    const storage = new LocalStorage();
    const record = await storage.getAuthLoginData();
    expect(record.token).toBeUndefined();
    expect(record.member).toBeUndefined();
    expect(record.allowFileType).toEqual(['png', 'jpg', 'jpeg', 'pdf']);
    expect(await storage.getRememberMe()).toBe(false);
    expect(await storage.getEmail()).toBe('');
    expect(await storage.getPassword()).toBe('');
    expect(await storage.readMap()).toEqual({});
    expect(await storage.readString('selectedId')).toBe('');
  });
});

describe('one shared copy', () => {
  it('a write is seen at once by another instance and then saved to the platform', async () => {
    await new LocalStorage().writeString('footer', '{"address":"Jl. Belmarra"}');
    expect(await new LocalStorage().readString('footer')).toBe('{"address":"Jl. Belmarra"}');
    await LocalStorage.saved();
    expect(window.localStorage.getItem('CapacitorStorage.footer')).toBe('{"address":"Jl. Belmarra"}');
  });

  it('writes are saved in the order they were made', async () => {
    const storage = new LocalStorage();
    await storage.setPassword('first');
    await storage.setPassword('second');
    await storage.setPassword('third');
    await restart();
    expect(await storage.getPassword()).toBe('third');
  });

  it('a save the platform fails keeps the in-memory value for the run', async () => {
    const failing = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    const storage = new LocalStorage();
    await storage.setEmail('a@b.c');
    await LocalStorage.saved();
    expect(failing).toHaveBeenCalled();
    expect(await storage.getEmail()).toBe('a@b.c');
    failing.mockRestore();
    await storage.setEmail('next@b.c');
    await restart();
    expect(await storage.getEmail()).toBe('next@b.c');
  });
});

describe('entries survive a restart', () => {
  it.each([
    ['a text', (s: LocalStorage) => s.writeString('footer', 'x'), (s: LocalStorage) => s.readString('footer'), 'x'],
    ['the e-mail', (s: LocalStorage) => s.setEmail('a@b.c'), (s: LocalStorage) => s.getEmail(), 'a@b.c'],
    ['remember me', (s: LocalStorage) => s.setRememberMe(true), (s: LocalStorage) => s.getRememberMe(), true],
    ['the password', (s: LocalStorage) => s.setPassword('p@ss wörd'), (s: LocalStorage) => s.getPassword(), 'p@ss wörd'],
  ])('%s', async (_case, write, read, expected) => {
    await write(new LocalStorage());
    await restart();
    expect(await read(new LocalStorage())).toEqual(expected);
  });

  it('the expiry time is stored as an integer text', async () => {
    await new LocalStorage().writeInt(1_700_000_000_000);
    await restart();
    expect(await new LocalStorage().readString('TOKEN_EXPIRATION_TIMESTAMP')).toBe('1700000000000');
  });

  it('a removed entry reads as missing', async () => {
    const storage = new LocalStorage();
    await storage.writeString('SELECTED_CLUSTER_TYPE_UNIT', '{"unit_id":"501"}');
    await storage.remove('SELECTED_CLUSTER_TYPE_UNIT');
    await restart();
    expect(await storage.readString('SELECTED_CLUSTER_TYPE_UNIT')).toBe('');
  });
});

describe('the login record', () => {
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
    expect(record.member).toBeInstanceOf(AuthLoginMember);
  });

  it('keeps the token and the password out of the plain store', async () => {
    const storage = new LocalStorage();
    await storage.setAuthLoginData(loggedIn());
    await storage.setPassword('belmarra123');
    await LocalStorage.saved();
    const text = platformText();
    expect(text).toContain('Lestari');
    expect(text).not.toContain('tok-5f0c1d');
    expect(text).not.toContain('belmarra123');
    expect(JSON.parse(window.localStorage.getItem('CapacitorStorage.AUTH_DATA')!)).toMatchObject({ token: null });
  });

  it('after logout the empty record is stored: no token, no member', async () => {
    const storage = new LocalStorage();
    await storage.setAuthLoginData(loggedIn());
    await storage.setAuthLoginData(new AuthLoginResponse());
    await restart();
    expect(await storage.readString('AUTH_DATA')).toBe('{"token":null,"exp":null,"allow_file_type":["png","jpg","jpeg","pdf"]}');
    const record = await storage.getAuthLoginData();
    expect(record.token).toBeUndefined();
    expect(record.member).toBeUndefined();
  });

  it.each([['not JSON', '{"token":nu'], ['a JSON list', '[]']])(
    'a damaged record (%s) reads as signed out',
    async (_case, text) => {
      window.localStorage.setItem('CapacitorStorage.AUTH_DATA', text);
      await LocalStorage.reload();
      const record = await new LocalStorage().getAuthLoginData();
      expect(record.token).toBeUndefined();
      expect(record.member).toBeUndefined();
    },
  );

  it('an empty "TOKEN" ends the session but keeps the member', async () => {
    const storage = new LocalStorage();
    await storage.setAuthLoginData(loggedIn());
    await storage.writeString('TOKEN', '');
    const record = await storage.getAuthLoginData();
    expect(record.token).toBeUndefined();
    expect(record.member?.first_name).toBe('Ayu');
  });
});

describe('the secure credential store', () => {
  it('stores ciphertext that changes with every write of the same value', async () => {
    await SecureStore.set('PASSWORD', 'belmarra123');
    const first = window.localStorage.getItem('CapacitorStorage.secure.PASSWORD');
    await SecureStore.set('PASSWORD', 'belmarra123');
    const second = window.localStorage.getItem('CapacitorStorage.secure.PASSWORD');
    expect(first).not.toBe(second);
    expect(await SecureStore.get('PASSWORD')).toBe('belmarra123');
  });

  it.each([
    ['moved under another name', (sealed: string) => ['TOKEN', sealed] as const],
    ['tampered with', (sealed: string) => ['PASSWORD', `${sealed.slice(0, -4)}AAAA`] as const],
    ['not ciphertext at all', () => ['PASSWORD', 'belmarra123'] as const],
  ])('an entry %s reads as missing and is dropped', async (_case, mangle) => {
    await SecureStore.set('PASSWORD', 'belmarra123');
    const sealed = window.localStorage.getItem('CapacitorStorage.secure.PASSWORD')!;
    window.localStorage.removeItem('CapacitorStorage.secure.PASSWORD');
    const [name, value] = mangle(sealed);
    window.localStorage.setItem(`CapacitorStorage.secure.${name}`, value);
    expect(await SecureStore.get(name)).toBeUndefined();
    expect(window.localStorage.getItem(`CapacitorStorage.secure.${name}`)).toBeNull();
  });

  it('clearing a secret removes its entry', async () => {
    await SecureStore.set('PASSWORD', 'belmarra123');
    await SecureStore.set('PASSWORD', '');
    expect(window.localStorage.getItem('CapacitorStorage.secure.PASSWORD')).toBeNull();
  });
});
