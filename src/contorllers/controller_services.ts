/**
 * What a controller works with besides its own state: the back end, the store, the screen's messages, the
 * navigator and the registry.
 *
 * - Every controller takes them as its first constructor parameter, defaulting to the app's:
 *   `constructor(private readonly services: ControllerServices = appServices)`. The app writes
 *   `new XController()`; a test writes `new XController(testServices({ toasts }))` with doubles, instead of
 *   mocking modules.
 * - `api()` makes a back-end client for one request (it reads the stored token as it sends), knowing the paths of
 *   its fixed-path calls (`API_FIXED_PATHS`).
 * - Controllers reach the screen only through `toasts`, `snackbar` and `errorList`, never through ui/.
 * - The error-list alert is a ui/ widget, so the app's assembly (`src/my_app.tsx`) hands it in once with
 *   `installErrorList` before any screen shows; until then `errorList` fails.
 */
import { appNavigator, registry, type AppNavigator } from '@/core/app';
import type { Registry } from '@/core/registry';
import { ApiService, type FixedPaths } from '@/utils/api_service/api_service';
import { showSnackbar, type SnackbarOptions } from '@/utils/common/snackbar';
import { appToasts, type Toasts } from '@/utils/common/toast';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { AuthPaths } from './auth/auth_paths';
import { BOOKING_PATHS } from './booking_facility/booking_paths';
import { ContactUsPaths } from './contact_us/contact_us_paths';

export interface ControllerServices {
  api: () => ApiService;
  storage: LocalStorage;
  toasts: Toasts;
  snackbar: (options: SnackbarOptions) => Promise<void>;
  /** The alert listing a refused form's field errors; resolves once it is up. */
  errorList: (title: string, messages: readonly string[]) => Promise<void>;
  navigator: AppNavigator;
  registry: Registry;
}

type ErrorListView = ControllerServices['errorList'];

let errorListView: ErrorListView = () => Promise.reject(new Error('The error list was not installed.'));

export function installErrorList(view: ErrorListView): void {
  errorListView = view;
}

/** The paths `ApiService` knows by itself, from their features' paths modules. */
export const API_FIXED_PATHS: FixedPaths = {
  login: AuthPaths.login,
  bookingProof: BOOKING_PATHS.proof,
  contactUs: ContactUsPaths.send,
};

export const appServices: ControllerServices = {
  api: () => new ApiService(API_FIXED_PATHS),
  storage: new LocalStorage(),
  toasts: appToasts,
  snackbar: showSnackbar,
  errorList: (title, messages) => errorListView(title, messages),
  navigator: appNavigator,
  registry,
};
