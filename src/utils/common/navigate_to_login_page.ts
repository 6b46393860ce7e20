import { RouteName } from '@/config/route_names';
import { appNavigator } from '@/core/app';
import { forgetKeptFiles } from '@/utils/local_files/kept_files';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { AuthLoginResponse } from '@/models/response/auth/auth_login_response';
import { printDebug } from './print_debug';

let opening: Promise<void> | undefined;

/**
 * Clears the stack and opens the login page, unless it is already the only page or on its way: several
 * requests that fail together, or a late one, must not rebuild the page under the member's typing.
 */
function openLoginPage(): void {
  const shown = appNavigator.stack.length === 1 && appNavigator.current?.name === RouteName.login;
  if (opening || shown) return;
  opening = appNavigator
    .clearAndPush(RouteName.login)
    .catch((error: unknown) => printDebug('navigation to login failed', error))
    .finally(() => (opening = undefined));
}

/**
 * The reaction to a 401: the stored token and its expiry are cleared (so no later request sends the token), the
 * member's personal data leaves the stored login record (a forced sign-out leaves none behind; the allowed file
 * types stay), what the app kept on the device goes (`forgetKeptFiles`), then the login page opens. Resolves once
 * the navigation has started, not when it is done.
 */
export async function navigateToLoginPage(): Promise<void> {
  const storage = new LocalStorage();
  await storage.writeString(StorageKeys.token, '');
  await storage.writeInt(0);
  const { exp, allowFileType } = await storage.getAuthLoginData();
  await storage.setAuthLoginData(new AuthLoginResponse({ exp, allowFileType }));
  await forgetKeptFiles();
  openLoginPage();
}
