import { makeAutoObservable, runInAction } from 'mobx';
import { FooterResponse } from '@/models/response/footer/footer_response';
import { RefusedForm, refusedForm } from '@/utils/api_service/refused_reply';
import { errorMessage } from '@/utils/common/error_text';
import { LatestRequest } from '@/utils/common/latest_request';
import { printDebug } from '@/utils/common/print_debug';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { StorageKeys } from '@/utils/local_storage/local_storage';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { ContactUsPaths } from './contact_us_paths';

const SEND_REFUSED = 'The message could not be sent. Please try again.';

/**
 * The contact page: the estate's settings as stored on the phone, a captcha, and the message form. The form
 * is sent as typed (the back end checks it); one send at a time; a newer captcha wins over an older reply.
 */
export class ContactUsController {
  isSending = false;
  footerData = new FooterResponse();
  isLoadingCaptcha = false;
  captchaUrl = '';
  readonly nameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly phoneNumberController = new TextFieldController();
  readonly subjectController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  readonly captchaController = new TextFieldController();

  private readonly latestCaptcha = new LatestRequest();
  /** The form's texts as a success left them (see `submitMessage`). */
  private emptiedAfterSuccess: string | undefined;

  constructor(private readonly services: ControllerServices = appServices) {
    makeAutoObservable<ContactUsController, 'latestCaptcha' | 'services' | 'emptiedAfterSuccess'>(this, {
      latestCaptcha: false,
      services: false,
      emptiedAfterSuccess: false,
    });
  }

  onInit(): void {
    void this.getFooter();
  }

  /** Reads the settings the main page stored, then fetches a captcha; nothing stored yet: neither happens. */
  async getFooter(): Promise<void> {
    try {
      const footer = FooterResponse.fromJson(JSON.parse(await this.services.storage.readString(StorageKeys.footer)));
      runInAction(() => (this.footerData = footer));
    } catch (error) {
      printDebug('contact us: no stored settings', error);
      return;
    }
    void this.getCaptcha();
  }

  async getCaptcha(): Promise<void> {
    const request = this.latestCaptcha.begin();
    this.isLoadingCaptcha = true;
    this.captchaController.clear();
    try {
      const reply = await this.services.api().get(ContactUsPaths.captcha);
      if (reply.status !== true) throw new Error(reply.message ?? '');
      if (!request.isLatest()) return;
      if (typeof reply.data === 'string') runInAction(() => (this.captchaUrl = reply.data as string));
    } catch (error) {
      if (request.isLatest()) this.services.toasts.error(errorMessage(error));
    } finally {
      if (request.isLatest()) runInAction(() => (this.isLoadingCaptcha = false));
    }
  }

  /**
   * One send at a time. After a success the form is emptied for the next message, and that emptied form is not
   * sent until the member has written into it: the second tap of a double tap sends nothing.
   */
  async submitMessage(): Promise<void> {
    if (this.isSending || this.fieldTexts() === this.emptiedAfterSuccess) return;
    this.isSending = true;
    try {
      const reply = await this.services.api().postFormData({
        name: this.nameController.text,
        email: this.emailController.text,
        phone_number: this.phoneNumberController.text,
        subject: this.subjectController.text,
        description: this.descriptionController.text,
        captcha: this.captchaController.text,
      });
      runInAction(() => (this.isSending = false));
      if (reply.status !== true) throw refusedForm(reply, SEND_REFUSED);
      this.services.toasts.success(reply.message ?? '');
      this.clearText();
      void this.getCaptcha();
      runInAction(() => (this.emptiedAfterSuccess = this.fieldTexts()));
    } catch (error) {
      const fieldErrors = error instanceof RefusedForm ? error.fieldErrors : [];
      this.services.toasts.error(`${errorMessage(error)}: \n${fieldErrors.join(',')}`);
      void this.getCaptcha();
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  clearText(): void {
    for (const field of this.fields()) field.clear();
  }

  private fields(): TextFieldController[] {
    return [
      this.nameController,
      this.emailController,
      this.phoneNumberController,
      this.subjectController,
      this.descriptionController,
      this.captchaController,
    ];
  }

  /** The six texts as one value, to tell whether the form changed. */
  private fieldTexts(): string {
    return JSON.stringify(this.fields().map((field) => field.text));
  }
}
