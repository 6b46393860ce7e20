import { appNavigator } from '../../core/app';
import { LocalStorage, StorageKeys } from '../local_storage/local_storage';
import { printDebug } from './print_debug';

export const LOGIN_ROUTE = '/auth/login';

/**
 * The reaction to a 401: the stored token and its expiry are cleared (so no later request sends the token),
 * then the stack is replaced by the login page. Resolves once the navigation has started, not when it is done.
 */
export async function navigateToLoginPage(): Promise<void> {
  const storage = new LocalStorage();
  await storage.writeString(StorageKeys.token, '');
  await storage.writeInt(0);
  appNavigator.clearAndPush(LOGIN_ROUTE).catch((error: unknown) => printDebug('navigation to login failed', error));
}
