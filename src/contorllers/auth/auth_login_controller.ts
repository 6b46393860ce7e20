import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonMap } from '@/models/common/json_fields';
import { AuthLoginResponse } from '@/models/response/auth/auth_login_response';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { clearSelectedUnit, selectedUnitFromMyUnit, storeSelectedUnit } from '@/models/response/member/selected_unit';
import { errorMessage, UnreadableReply } from '@/utils/common/error_text';
import { printDebug } from '@/utils/common/print_debug';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { forgetKeptFiles } from '@/utils/local_files/kept_files';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { RouteName } from '@/config/route_names';
import { MEMBER_PATHS } from '@/contorllers/member/member_paths';
import { AuthPaths } from './auth_paths';

/** Shown when the back end refuses a login without saying why. */
export const LOGIN_REFUSED_FALLBACK = 'Login failed. Please check your email and password.';

/** Shown when the store cannot keep a sign-in or sign-out (storage full, storage error); neither is then claimed. */
export const SIGN_IN_NOT_SAVED = 'The app could not save your sign-in on this phone.';

/** Shown when the back end ends the new session at once (a 401 on the units request right after the login). */
export const SESSION_ENDED_AT_LOGIN = 'Your sign-in was not accepted. Please log in again.';

/** The back end sends the expiry in seconds; it is kept in milliseconds (0 or less as it came). */
function expiryTimestamp(exp: number | undefined): number {
  const seconds = exp ?? 0;
  return seconds <= 0 ? seconds : seconds * 1000;
}

/**
 * Signs the member in and out, keeps the "remember me" choice with the remembered e-mail and password, and
 * holds the signed-in member's picture, name and e-mail for the side menu and the home banner. One instance
 * serves the whole run.
 */
export class AuthLoginController {
  emailInput = new TextFieldController();
  passwordInput = new TextFieldController();
  isRememberMe = false;
  isHidePassword = true;
  isLoading = false;
  userPicture = '';
  userFullName = '';
  userEmail = '';
  homeUserFullName = '';
  homeUserPicture = '';

  constructor(private readonly services: ControllerServices = appServices) {
    makeAutoObservable<AuthLoginController, 'services'>(this, { services: false });
  }

  onInit(): void {
    void this.restoreRememberedLogin();
  }

  /** Fills the form from the remembered login, when "Remember me" was set at the last login. */
  private async restoreRememberedLogin(): Promise<void> {
    const { storage } = this.services;
    const rememberMe = await storage.getRememberMe();
    const email = await storage.getEmail();
    const password = await storage.getPassword();
    runInAction(() => {
      this.isRememberMe = rememberMe;
      if (rememberMe) {
        this.emailInput.setText(email);
        this.passwordInput.setText(password);
      }
    });
  }

  setRememberMe(value: boolean): void {
    this.isRememberMe = value;
  }

  toggleHidePassword(): void {
    this.isHidePassword = !this.isHidePassword;
  }

  async doLogin(): Promise<void> {
    const email = this.emailInput.text;
    const password = this.passwordInput.text;
    if (email === '') {
      this.services.toasts.error('Email cannot be empty');
      return;
    }
    if (password === '') {
      this.services.toasts.error('Password cannot be empty');
      return;
    }
    this.isLoading = true;
    try {
      const reply = await this.services.api().post(AuthPaths.login, { email, password });
      runInAction(() => {
        this.isLoading = false;
      });
      if (reply.status !== true) {
        this.services.toasts.error(reply.message?.trim() || LOGIN_REFUSED_FALLBACK);
        return;
      }
      if (!isJsonMap(reply.data)) throw new UnreadableReply('The login reply holds no login record');
      const record = AuthLoginResponse.fromJson(reply.data);
      await this.storeLogin(record, email, password);
      await this.storeFirstUnit();
      // A 401 on the units request has cleared the new token: the main page never opens without one.
      if (!(await this.services.storage.getAuthLoginData()).token) {
        this.services.toasts.error(SESSION_ENDED_AT_LOGIN);
        return;
      }
      // The sign-in must be on the device before the main page shows: closing the app right then keeps it.
      if (!(await LocalStorage.allSaved())) {
        await this.forgetSession();
        // Whether the undo was saved is not the next try's concern: that one starts with a clean slate.
        await LocalStorage.allSaved();
        this.services.toasts.error(SIGN_IN_NOT_SAVED);
        return;
      }
      this.setUserInfo().catch((error: unknown) => printDebug('error', error));
      await this.services.navigator.clearAndPush(RouteName.main);
    } catch (error) {
      this.services.toasts.error(errorMessage(error, { exception: 'stripColon' }).trim());
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * The writes of a successful login, each started without waiting for the one before. All are in place
   * before the next request, so it carries the new token.
   */
  private async storeLogin(record: AuthLoginResponse, email: string, password: string): Promise<void> {
    const { storage } = this.services;
    const rememberMe = this.isRememberMe;
    await Promise.all([
      storage.setAuthLoginData(record),
      storage.setRememberMe(rememberMe),
      storage.writeInt(expiryTimestamp(record.exp)),
      storage.setEmail(rememberMe ? email : ''),
      storage.setPassword(rememberMe ? password : ''),
      // A unit picked by whoever signed in before belongs to them, not to this member.
      clearSelectedUnit(),
    ]);
  }

  /** Makes the member's first unit the selected unit; without units nothing is stored. */
  private async storeFirstUnit(): Promise<void> {
    const reply = await this.services.api().get(MEMBER_PATHS.myUnits);
    if (reply.status !== true || !Array.isArray(reply.data) || reply.data.length === 0) return;
    const first: unknown = reply.data[0];
    if (!isJsonMap(first)) throw new UnreadableReply('The first unit of the reply is not a unit record');
    await storeSelectedUnit(selectedUnitFromMyUnit(MemberMyUnitResponse.fromJson(first)));
  }

  /** Copies the stored member's picture, name and e-mail into the texts the side menu and home banner show. */
  async setUserInfo(): Promise<void> {
    const { member } = await this.services.storage.getAuthLoginData();
    if (!member) throw new Error('The stored login record holds no member');
    runInAction(() => {
      this.userPicture = member.picture ?? '';
      this.userFullName = `${member.first_name ?? ''} ${member.last_name ?? ''}`;
      this.userEmail = member.email ?? '';
      this.homeUserFullName = this.userFullName;
      this.homeUserPicture = this.userPicture;
    });
  }

  async doLogout(): Promise<void> {
    await this.forgetSession();
    runInAction(() => {
      // The next person at the phone must not be able to sign the last member back in with one tap.
      if (!this.isRememberMe) this.passwordInput.clear();
    });
    // Likewise the sign-out: once the login page shows, a restart must not find the old session. When the
    // store cannot save it, the member stays where they are and can try again.
    if (!(await LocalStorage.allSaved())) {
      this.services.toasts.error(SIGN_IN_NOT_SAVED);
      return;
    }
    await forgetKeptFiles();
    this.services.registry.endSession();
    await this.services.navigator.clearAndPush(RouteName.login);
  }

  /** Stores the empty login record and forgets the selected unit. */
  private async forgetSession(): Promise<void> {
    await Promise.all([this.services.storage.setAuthLoginData(new AuthLoginResponse()), clearSelectedUnit()]);
  }
}
