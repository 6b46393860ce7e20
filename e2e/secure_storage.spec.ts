/*
 * Checks that a login token, a password and the member's last name cannot be read in what the
 * browser keeps. `everythingStored` turns the browser's stores into one text, and
 * `expectNoSecrets` searches it. One test writes through the storage class found on
 * `window.__belmarra`, then reloads and reads the values back; the other signs in through the form
 * and takes the token from the server's reply. Both await `LocalStorage.saved()` before the dump
 * is taken.
 */
import { expect, test, expectTopRoute, resetBackend, topRoute, openLoginPage, fillSignIn, type Page } from './support';
import { DEMO_MEMBER } from '../demo-backend/state';

/**
 * Long and unlike ordinary page data, so a match in the dump points to this value and not to a
 * chance likeness.
 */
const TOKEN = 'tok-e2e-7Qm4xZ9pL2';
const PASSWORD = 'Pw-e2e-belmarra-55';

/**
 * Names just the members these tests call. The object itself comes from the running page, so the
 * type checks the calls here and proves nothing about the page.
 */
type StoreHooks = {
  LocalStorage: {
    new (): {
      setAuthLoginData(record: unknown): Promise<void>;
      getAuthLoginData(): Promise<{ token?: string; member?: { first_name?: string } }>;
      setPassword(password: string): Promise<void>;
      getPassword(): Promise<string>;
      setEmail(email: string): Promise<void>;
      setRememberMe(flag: boolean): Promise<void>;
    };
    saved(): Promise<void>;
  };
  AuthLoginResponse: { fromJson(map: Record<string, unknown>): unknown };
};

async function hooks(page: Page) {
  // The optional chaining yields undefined while the hook is not there yet, which keeps the wait
  // going. A reload brings a new `window`, so this has to be awaited again after it.
  await page.waitForFunction(() => (window as unknown as { __belmarra?: StoreHooks }).__belmarra?.LocalStorage);
}

/** Every value the browser keeps for the page: web storage, cookies, IndexedDB and the cache, as text. */
async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) parts.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
    }
    parts.push(document.cookie);
    // Plain `JSON.stringify` would turn a `CryptoKey` or an `ArrayBuffer` into `{}` and hide what
    // it holds. Keys are therefore described by type and extractability, and bytes become one
    // character each: 80 and 119 give `Pw`, so a password stored as raw bytes is found by the text
    // search. A view is read through its whole buffer.
    const describe = (value: unknown): string =>
      JSON.stringify(value, (_key, item: unknown) => {
        if (item instanceof CryptoKey) return { cryptoKey: item.type, extractable: item.extractable };
        if (item instanceof ArrayBuffer || ArrayBuffer.isView(item)) {
          return Array.from(new Uint8Array(item instanceof ArrayBuffer ? item : item.buffer), (b) =>
            String.fromCharCode(b),
          ).join('');
        }
        return item;
      });
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, a database keeps the version it has, so looking at it
        // triggers no upgrade.
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        parts.push(`${name}/${storeName}=${describe(values)}`);
      }
      // An open connection would block a later upgrade or deletion of the same database.
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys())
        parts.push(`${request.url}=${await (await cache.match(request))!.text()}`);
    }
    return parts.join('\n');
  });
}

/** Neither the secret itself nor its base64 or URL-encoded form may be anywhere in what the browser keeps. */
function expectNoSecrets(stored: string, secrets: string[]): void {
  for (const secret of secrets) {
    // For `a/b` the three texts searched are `a/b`, `YS9i` and `a%2Fb`.
    for (const form of [secret, Buffer.from(secret).toString('base64'), encodeURIComponent(secret)]) {
      expect(stored).not.toContain(form);
    }
  }
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('a stored login record and remembered password leave no secret in plain text, and survive a restart', async ({
  page,
}) => {
  await page.goto('/');
  await hooks(page);
  await page.evaluate(
    async ([token, password]) => {
      const { LocalStorage, AuthLoginResponse } = (window as unknown as { __belmarra: StoreHooks }).__belmarra;
      const storage = new LocalStorage();
      await storage.setAuthLoginData(
        AuthLoginResponse.fromJson({
          token,
          exp: Math.floor(Date.now() / 1000) + 3600,
          member: { first_name: 'Ayu', last_name: 'Lestari', email: 'resident@belmarra.test' },
        }),
      );
      await storage.setEmail('resident@belmarra.test');
      await storage.setPassword(password);
      await storage.setRememberMe(true);
      await LocalStorage.saved();
    },
    [TOKEN, PASSWORD],
  );

  const stored = await everythingStored(page);
  // The page can use a non-extractable key but cannot export its bytes. This line also proves that
  // the dump reached IndexedDB, since an empty dump would pass the search for secrets too.
  expect(stored).toContain('"cryptoKey":"secret","extractable":false');
  // The member's personal data is kept as carefully as the secrets.
  expectNoSecrets(stored, [TOKEN, PASSWORD, 'Lestari']);

  // The reload drops what the page held in memory, so the values read back must come from the
  // browser's storage.
  await page.reload();
  await hooks(page);
  const readBack = await page.evaluate(async () => {
    const { LocalStorage } = (window as unknown as { __belmarra: StoreHooks }).__belmarra;
    const storage = new LocalStorage();
    const record = await storage.getAuthLoginData();
    return { token: record.token, firstName: record.member?.first_name, password: await storage.getPassword() };
  });
  expect(readBack).toEqual({ token: TOKEN, firstName: 'Ayu', password: PASSWORD });
});

test('signing in with "Remember me" keeps the issued token and the password out of plain storage', async ({ page }) => {
  await openLoginPage(page);
  await fillSignIn(page, DEMO_MEMBER);
  await topRoute(page).locator('ion-checkbox').getByText('Remember me').click();
  // The reply is read on its way to the page: the browser need not keep a body once the page has it.
  let issuedToken = '';
  // Has to be in place before "Login" is tapped. The request still goes to the server, and the
  // page gets that same response once the token has been noted.
  await page.route('**/api/members/login', async (route) => {
    const response = await route.fetch();
    issuedToken = ((await response.json()) as { data: { token: string } }).data.token;
    await route.fulfill({ response });
  });
  await topRoute(page).getByRole('button', { name: 'Login' }).click();
  await expectTopRoute(page, '/');
  await page.evaluate(() => (window as unknown as { __belmarra: StoreHooks }).__belmarra.LocalStorage.saved());

  const stored = await everythingStored(page);
  // Makes sure a token was really caught, so that the search below looks for something meaningful.
  expect(issuedToken.length).toBeGreaterThan(8);
  expectNoSecrets(stored, [issuedToken, DEMO_MEMBER.password, DEMO_MEMBER.last_name]);
});
