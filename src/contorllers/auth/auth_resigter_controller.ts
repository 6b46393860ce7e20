/*
 * Collects the sign-up form and posts it as one multipart request, then passes the token from the
 * reply to the verification route. Starting the screen loads the pick lists first and the captcha
 * after them. Typed text stays in the text controllers, picked records in `lookups` and picture
 * paths in three strings, and these are read together only when the sign-up is sent. One busy
 * flag, shared with `sendRequest`, blocks a second sign-up and the way to the login page while the
 * first is running. A failed sign-up loads another captcha, which also empties the typed answer.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { MultipartFile } from '@/utils/api_service/api_service';
import { errorMessage } from '@/utils/common/error_text';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { imageMediaType } from '@/utils/local_files/media_type';
import { pickImageFile, type ImagePickSource } from '@/utils/local_files/pick_image_file';
import {
  IMAGE_SOURCE_LOCAL,
  IMAGE_TAGET_ID_CARD,
  IMAGE_TAGET_PROFILE,
  IMAGE_TAGET_VEHICLE_PLAT,
} from '@/models/common/image_tags';
import { RouteName } from '@/config/route_names';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { BusyFlag } from '@/contorllers/request/busy_flag';
import { sendRequest } from '@/contorllers/request/request_outcome';
import { RegistrationLookups } from './registration_lookups';
import { AuthPaths } from './auth_paths';

export const REGISTRATION_CODE_SENT = 'A verification code has been sent to your email';
export const PASSWORDS_DIFFER = 'Passwords does not match';
/** Shown when the back end refuses without saying why. */
export const REGISTRATION_REFUSED_FALLBACK = 'Registration failed. Please try again.';

/** The member registration screen: its texts, the pictures, the captcha and the sign-up; pick lists in `lookups`. */
export class AuthResigterController {
  readonly lookups: RegistrationLookups;

  firstNameInput = new TextFieldController();
  lastNameInput = new TextFieldController();
  emailInput = new TextFieldController();
  phoneNumberInput = new TextFieldController();
  nikInput = new TextFieldController();
  addressInput = new TextFieldController();
  postalCodeInput = new TextFieldController();
  vehicleNumberInput = new TextFieldController();
  passwordInput = new TextFieldController();
  confirmPasswordInput = new TextFieldController();
  captchaInput = new TextFieldController();

  isHidePassword = true;
  imageSource: string = IMAGE_SOURCE_LOCAL;
  /**
   * An empty path means no picture was picked; `registrationFiles` leaves such a slot out of the
   * upload.
   */
  profileImagePath = '';
  idCardImagePath = '';
  vehiclePlateImagePath = '';
  captchaImageUrl = '';
  /**
   * Marked `false` in `makeAutoObservable`, so `BusyFlag` has to be observable itself for the
   * computed `isLoading` to notice a change.
   */
  private readonly sending = new BusyFlag();

  /** The sign-up is being sent: "Sign Up" shows busy and the login link is ignored. */
  get isLoading(): boolean {
    return this.sending.value;
  }

  set isLoading(value: boolean) {
    this.sending.set(value);
  }

  constructor(
    private readonly services: ControllerServices = appServices,
    private readonly pickFile: (source: ImagePickSource) => Promise<string | undefined> = pickImageFile,
  ) {
    this.lookups = new RegistrationLookups(services);
    // The type argument names the private members, which the override map could not mention
    // otherwise. `autoBind` keeps `this` intact when a view passes a method on as a bare callback.
    makeAutoObservable<AuthResigterController, 'pickFile' | 'services' | 'sending'>(
      this,
      { lookups: false, pickFile: false, services: false, sending: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadAtStart();
  }

  /**
   * The captcha waits for the lists, but a failed list does not stop it: `lookups.loadAtStart`
   * turns load errors into toasts instead of rejecting.
   */
  private async loadAtStart(): Promise<void> {
    await this.lookups.loadAtStart();
    await this.getCaptcha();
  }

  // ---- captcha ----

  async getCaptcha(): Promise<void> {
    try {
      const reply = await this.services.api().get(AuthPaths.captcha);
      // Thrown inside the `try`, so a refused reply and a failed request end in the same toast,
      // and both keep the old picture and the typed answer.
      if (reply.status !== true) throw new Error(reply.message || 'The captcha could not be loaded. Please try again.');
      // Code after an `await` no longer runs inside the MobX action, so these writes need one of
      // their own; it also shows the emptied field and the new picture together.
      runInAction(() => {
        this.captchaInput.clear();
        // A reply whose data is not a string still empties the field but keeps the previous
        // picture.
        if (typeof reply.data === 'string') this.captchaImageUrl = reply.data;
      });
    } catch (error) {
      this.services.toasts.error(errorMessage(error));
    }
  }

  // ---- pictures ----

  chooseFromGallery(target: string): Promise<void> {
    return this.pickImage('gallery', target);
  }

  chooseFromCamera(target: string): Promise<void> {
    return this.pickImage('camera', target);
  }

  /** A cancelled or failed pick keeps the picture the slot held. */
  async pickImage(source: ImagePickSource, target: string): Promise<void> {
    const path = await this.pickFile(source);
    if (path === undefined) return;
    runInAction(() => {
      this.imageSource = IMAGE_SOURCE_LOCAL;
      // A target matching none of the three tags stores no path, so the picked file is dropped
      // without a message.
      if (target === IMAGE_TAGET_PROFILE) this.profileImagePath = path;
      else if (target === IMAGE_TAGET_ID_CARD) this.idCardImagePath = path;
      else if (target === IMAGE_TAGET_VEHICLE_PLAT) this.vehiclePlateImagePath = path;
    });
  }

  toggleHidePassword(): void {
    this.isHidePassword = !this.isHidePassword;
  }

  // ---- sign-up ----

  private registrationFields(): Record<string, string> {
    // Picks are sent by id and a null id becomes an empty string, so every key is present even
    // when the member chose nothing.
    return {
      first_name: this.firstNameInput.text,
      last_name: this.lastNameInput.text,
      email: this.emailInput.text,
      phone_number: this.phoneNumberInput.text,
      nik: this.nikInput.text,
      unit_id: this.lookups.selectedClusterUnit.id ?? '',
      residential_status: this.lookups.selectedResidenceStatus.id ?? '',
      residence_id: this.lookups.selectedResidence.id ?? '',
      address: this.addressInput.text,
      city: this.lookups.selectedCity.id ?? '',
      state: this.lookups.selectedState.id ?? '',
      country: this.lookups.selectedCountry.id ?? '',
      postal_code: this.postalCodeInput.text,
      vehicle_number: this.vehicleNumberInput.text,
      vehicle_type: this.lookups.selectedVehicleType.id ?? '',
      password: this.passwordInput.text,
      confirm_password: this.confirmPasswordInput.text,
      captcha: this.captchaInput.text,
    };
  }

  private registrationFiles(): MultipartFile[] {
    const slots: [string, string][] = [
      ['members_picture_name', this.profileImagePath],
      ['members_nik_image_name', this.idCardImagePath],
      ['member_vehicles_image_name', this.vehiclePlateImagePath],
    ];
    // With the profile at "a.jpg", no ID card and the plate at "b.png", this gives two parts,
    // `members_picture_name` and `member_vehicles_image_name`, in slot order.
    return slots
      .filter(([, path]) => path !== '')
      .map(([name, path]) => ({ name, value: path, mediaType: imageMediaType(path) }));
  }

  /** Everything else is checked by the back end, whose field errors are listed in an alert; a failure asks for a new captcha. */
  async doRegistration(): Promise<void> {
    if (this.isLoading) return;
    // Two empty passwords are equal and pass this check, leaving the back end to judge them.
    if (this.passwordInput.text !== this.confirmPasswordInput.text) {
      this.services.toasts.error(PASSWORDS_DIFFER);
      return;
    }
    // Fields and files are read before the first `await`, so edits made while the request runs do
    // not change what is sent.
    const fields = this.registrationFields();
    const files = this.registrationFiles();
    const sent = await sendRequest(this.services, {
      busy: this.sending,
      send: () => this.services.api().postMultipartMultiFiles(AuthPaths.register, fields, files),
      fieldErrors: 'list',
      fallback: REGISTRATION_REFUSED_FALLBACK,
      quietSuccess: true,
      onSuccess: async (reply) => {
        const data = reply.data as { token?: unknown } | null | undefined;
        // A missing or non-string token becomes an empty string, and the verification page still
        // opens with it.
        const token = typeof data?.token === 'string' ? data.token : '';
        this.services.toasts.success(REGISTRATION_CODE_SENT);
        await this.services.navigator.replace(RouteName.registerVerification, { token });
      },
    });
    // Not awaited, so the sign-up ends without waiting for the captcha; `getCaptcha` catches its
    // own errors, so nothing is left unhandled. Only an exact `false` triggers the reload.
    if (sent === false) void this.getCaptcha();
  }

  /** Ignored while the registration is being sent. */
  toLoginPage(): void {
    if (this.isLoading) return;
    void this.services.navigator.replace(RouteName.login);
  }
}
