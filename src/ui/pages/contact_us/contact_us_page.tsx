/*
 * Draws the contact page from one `ContactUsController`: the estate's details come from its
 * `footerData`, and the form's fields write into text controllers that it owns. The page keeps no
 * form state of its own; Send and the captcha refresh button just call the controller, whose
 * observable flags come back as the button's loading state and the captcha spinner. The two
 * sections that read the controller are MobX observers, so they redraw by themselves, while the
 * page component merely hands the controller on. Nothing here asks for the footer data or the
 * first captcha on opening, so that has to be started elsewhere. The phone button leaves the app
 * through an external link.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { imageOutline, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppSettings } from '@/config/settings';
import type { ContactUsController } from '@/contorllers/contact_us/contact_us_controller';
import { appNavigator } from '@/core/app';
import { phoneLink, shownPhoneNumber } from '@/utils/common/contact_link';
import { errorMessage } from '@/utils/common/error_text';
import { parseHtmlString } from '@/utils/common/parse_html_string';
import { toastError } from '@/utils/common/toast';
import { openExternal } from '@/utils/local_files/open_external';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppSliverAppBar } from '@/ui/widgets/app_sliver_app_bar';
import { AppText } from '@/ui/widgets/app_text';
import { CircularProgress } from '@/ui/widgets/circular_progress';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { FooterWidget, useFooterController } from '@/ui/widgets/footer_widget';
import { FormField, FormTextInput } from '@/ui/widgets/form_fields';
import { useRemotePicture } from '@/ui/widgets/picture_loader';
import './contact_us_page.css';

/** Opens the chat link or the dialer; a link that does not open says which. */
function callOrChat(shownNumber: string): void {
  const link = phoneLink(shownNumber, AppSettings.chatLinkUrl);
  try {
    // The result is used at once as a boolean. Were `openExternal` to become asynchronous, its
    // promise would be truthy, so the message below would not show and a rejection would slip past
    // the catch.
    const opened = openExternal(link, { schemes: ['tel:', 'https:'], refusal: null });
    if (!opened) toastError(`Cannot open WhatsApp or Phone : ${link}`);
  } catch (error) {
    // A throw is reported with the error's own text, a plain refusal above with the link that was
    // tried.
    toastError(errorMessage(error));
  }
}

const SettingsBlocks = observer(function SettingsBlocks({ controller }: { controller: ContactUsController }) {
  // Reading `footerData` inside the observer's render is what subscribes this component to it.
  // Read in the parent, which is no observer, and passed down, it would stay as it was at the
  // parent's last render.
  const { address, email, office_hour, phone_number } = controller.footerData;
  // The same string is shown on the button and given to `callOrChat`, so the link is built from
  // the number the visitor sees.
  const number = shownPhoneNumber(phone_number);
  // A plain function called in place, not a component: a component defined inside render would be
  // a new type on each render, and React would remount its content.
  const block = (heading: string, value: string) => (
    <div className="contact-us-block">
      <AppText message={heading} fontSize={20} fontWeight={700} textAlign="center" heading={2} />
      <AppText message={value} textAlign="center" />
    </div>
  );
  // A missing address, e-mail or office hour becomes an empty string, so its heading is still
  // drawn.
  return (
    <>
      {block('Address', parseHtmlString(address ?? ''))}
      {block('Email', parseHtmlString(email ?? ''))}
      {block('Office Hour', parseHtmlString(office_hour ?? ''))}
      <div className="contact-us-block">
        <AppText message="Contact" fontSize={20} fontWeight={700} textAlign="center" heading={2} />
        <button type="button" className="contact-us-phone touch-target" onClick={() => callOrChat(number)}>
          {number}
        </button>
      </div>
    </>
  );
});

/** The captcha picture: empty before a URL arrives and while it loads, the image icon when it cannot be shown. */
function CaptchaPicture({ url }: { url: string }) {
  // The hook must stay above the early returns, since React needs the same hooks in the same order
  // on each render.
  const { state, fail } = useRemotePicture(url);
  // The empty URL is tested apart from the phase, so the blank box shows whatever state the hook
  // reports for it. The box has the same image class as the other two outcomes.
  if (url === '' || state.phase === 'loading') return <div className="contact-us-captcha-image" />;
  if (state.phase === 'failed') {
    return (
      <div className="contact-us-captcha-image contact-us-captcha-failed" role="img" aria-label="Captcha not available">
        <IonIcon aria-hidden="true" icon={imageOutline} />
      </div>
    );
  }
  // `src` can be read here because the loading and failed phases have already returned. An image
  // the browser cannot show is reported back to the hook through `fail`.
  return <img className="contact-us-captcha-image" src={state.src} alt="Captcha" onError={fail} />;
}

/**
 * While `isLoadingCaptcha` is true the spinner replaces `CaptchaPicture`, which unmounts it, so
 * the next picture starts with fresh hook state. The promises of `getCaptcha` and `submitMessage`
 * are discarded with `void`: a failure has to be dealt with in the controller, as nothing here
 * catches it.
 */
const ContactForm = observer(function ContactForm({ controller }: { controller: ContactUsController }) {
  // Without `preventDefault` a native submit, such as Enter in a one-line field, would reload the
  // page and lose the typed text. Sending goes through the button's `onPressed` instead.
  return (
    <form className="contact-us-form" onSubmit={(event) => event.preventDefault()}>
      <AppText message="Get In Touch" fontSize={20} fontWeight={700} heading={2} />
      <FormField label="Name" htmlFor="contact-us-name">
        <FormTextInput
          id="contact-us-name"
          input={controller.nameController}
          hint="Enter Name"
          autoCapitalize="words"
        />
      </FormField>
      <FormField label="Email" htmlFor="contact-us-email">
        <FormTextInput
          id="contact-us-email"
          input={controller.emailController}
          hint="Enter Email"
          inputMode="email"
          autoCapitalize="none"
        />
      </FormField>
      <FormField label="Phone Number" htmlFor="contact-us-phone">
        <FormTextInput
          id="contact-us-phone"
          input={controller.phoneNumberController}
          hint="Enter Phone Number"
          inputMode="tel"
          type="tel"
        />
      </FormField>
      <FormField label="Subject" htmlFor="contact-us-subject">
        <FormTextInput
          id="contact-us-subject"
          input={controller.subjectController}
          hint="Enter Subject"
          autoCapitalize="words"
        />
      </FormField>
      <FormField label="Description" htmlFor="contact-us-description">
        <FormTextInput
          id="contact-us-description"
          input={controller.descriptionController}
          hint="Enter Description"
          rows={5}
          autoCapitalize="sentences"
        />
      </FormField>
      <FormField label="Captcha" htmlFor="contact-us-captcha">
        <div className="contact-us-captcha-row">
          {controller.isLoadingCaptcha ? (
            <div className="contact-us-captcha-image">
              <CircularProgress size={20} strokeWidth={2} color="#3F3F3F" />
            </div>
          ) : (
            <CaptchaPicture url={controller.captchaUrl} />
          )}
          <div className="contact-us-captcha-field">
            <FormTextInput
              id="contact-us-captcha"
              input={controller.captchaController}
              hint="Captcha"
              autoCapitalize="none"
            />
            <button
              type="button"
              className="contact-us-captcha-refresh touch-target"
              aria-label="New captcha"
              onClick={() => void controller.getCaptcha()}
            >
              <IonIcon aria-hidden="true" icon={refresh} />
            </button>
          </div>
        </div>
      </FormField>
      <ElevatedGradientButton
        label="Send"
        loadingText="Please wait ..."
        gradient={BrandGradient.horizontal}
        isLoading={controller.isSending}
        onPressed={() => void controller.submitMessage()}
      />
    </form>
  );
});

/** "/contact_us": the estate's address, e-mail, office hours and phone, and the message form. */
export function ContactUsPage({ controller }: { controller: ContactUsController }) {
  // The footer has a controller of its own, separate from the one passed in for the page.
  const mainController = useFooterController();
  return (
    <IonPage className="contact-us-page">
      <IonContent>
        <AppSliverAppBar
          title="Contact Us"
          subtitle="The Belmarra Collection"
          image="assets/images/banner_about_us.png"
          onBack={() => void appNavigator.back()}
        />
        <div className="contact-us-body">
          <SettingsBlocks controller={controller} />
          <ContactForm controller={controller} />
        </div>
        <FooterWidget controller={mainController} />
      </IonContent>
    </IonPage>
  );
}
