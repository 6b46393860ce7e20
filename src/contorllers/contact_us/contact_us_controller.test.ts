/*
 * Runs the contact form's controller against the demo back end: the footer settings, the captcha,
 * and the sending of a message. Tests fill the six text controllers with `fill`, submit, and read
 * the outcome from the toasts, the texts left in the form and the back end's state. Accepted
 * messages are read with `received`, while `contactPosts` also counts refused ones, which shows
 * whether a submit reached the back end at all. Captcha renewal can outlast the call that starts
 * it, so its result is polled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoContactMessage } from '../../../demo-backend/routes/contact_us';
import { demoSettings } from '../../../demo-backend/routes/settings';
import { AppSettings } from '@/config/settings';
import { resetAppState, testServices } from '@/test/app_state';
// Not a React hook: it sets up MSW for this file (the alias keeps the hooks lint rule from misreading it).
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { ContactUsController } from './contact_us_controller';

const { backend } = serveDemoBackend();
const TOKEN = 'contact-us-test-token';

/**
 * The services are returned along with the controller because the tests check the toasts on them.
 */
function makeController() {
  const services = testServices();
  return { controller: new ContactUsController(services), services };
}

type FormFields = Partial<Record<'name' | 'email' | 'phone' | 'subject' | 'description' | 'captcha', string>>;

function fill(controller: ContactUsController, fields: FormFields) {
  // A field left out is set to an empty text, so a call replaces the whole form and not just the
  // fields given.
  controller.nameController.setText(fields.name ?? '');
  controller.emailController.setText(fields.email ?? '');
  controller.phoneNumberController.setText(fields.phone ?? '');
  controller.subjectController.setText(fields.subject ?? '');
  controller.descriptionController.setText(fields.description ?? '');
  controller.captchaController.setText(fields.captcha ?? '');
}

/**
 * The order matters: the captcha comes last, so `slice(0, 5)` gives the fields a failed submit
 * must keep.
 */
const texts = (c: ContactUsController) =>
  [
    c.nameController,
    c.emailController,
    c.phoneNumberController,
    c.subjectController,
    c.descriptionController,
    c.captchaController,
  ].map((f) => f.text);
const received = () => backend.state.contactMessages as DemoContactMessage[];
/** The contact posts sent, accepted or refused (the back end keeps only the accepted ones). */
const contactPosts = () => backend.receivedCounts()['/api/contact_us/add'] ?? 0;

beforeEach(async () => {
  await resetAppState();
  backend.state.tokens.set(TOKEN, '101');
  await new LocalStorage().writeMap({ token: TOKEN });
});

describe('ContactUsController', () => {
  it('shows the stored settings and fetches a captcha; with none stored it does neither', async () => {
    const { controller } = makeController();
    // With nothing stored, the footer record has no address and no captcha is requested, so the
    // URL stays empty.
    await controller.getFooter();
    expect(controller.captchaUrl).toBe('');
    expect(controller.footerData.address).toBeUndefined();

    // The settings are stored as JSON text under the footer key, which is where `getFooter` finds
    // them on the second call.
    await new LocalStorage().writeString(StorageKeys.footer, JSON.stringify(demoSettings(AppSettings.baseUrl)));
    await controller.getFooter();
    expect(controller.footerData.phone_number).toBe('+62 21 5550 1234');
    // `getFooter` may resolve before the captcha has arrived, so the image URL is polled.
    await expect.poll(() => controller.captchaUrl).toMatch(/^data:image\//);
    expect(controller.isLoadingCaptcha).toBe(false);
  });

  it('sends the six fields as typed; a success toasts, empties the form and renews the captcha', async () => {
    const { controller, services } = makeController();
    // The captcha is fetched first so that the back end has a current answer, which the form below
    // reads from its state.
    await controller.getCaptcha();
    const firstCaptcha = controller.captchaUrl;
    // The phone number keeps its surrounding spaces to show that nothing is trimmed. The captcha
    // is typed in lower case and still accepted, so its letter case does not count.
    fill(controller, {
      name: 'Ayu',
      email: 'ayu@belmarra.test',
      phone: ' 0812 ',
      subject: 'Gate',
      description: 'Hello',
      captcha: String(backend.state.registerCaptcha).toLowerCase(),
    });
    await controller.submitMessage();
    expect(received()).toEqual([
      {
        name: 'Ayu',
        email: 'ayu@belmarra.test',
        phone_number: ' 0812 ',
        subject: 'Gate',
        description: 'Hello',
        captcha: expect.any(String),
      },
    ]);
    expect(services.toasts.success).toHaveBeenCalledWith('Thank you, your message has been sent');
    expect(texts(controller)).toEqual(['', '', '', '', '', '']);
    // The renewed image is compared with the first one, since a URL that is merely not empty could
    // be the old captcha.
    await expect.poll(() => controller.captchaUrl).not.toBe(firstCaptcha);
    expect(controller.isSending).toBe(false);
  });

  it('after a success sends the emptied form only once the member has written into it', async () => {
    const { controller } = makeController();
    await controller.getCaptcha();
    fill(controller, {
      name: 'Ayu',
      email: 'ayu@belmarra.test',
      subject: 'Gate',
      description: 'Hello',
      captcha: String(backend.state.registerCaptcha),
    });
    await controller.submitMessage();
    // The renewal started by the success is left to finish first, so the next submit is not
    // affected by a captcha load still running.
    await expect.poll(() => controller.isLoadingCaptcha).toBe(false);
    await controller.submitMessage();
    // The second submit sent nothing: the form was empty after the success and nobody had written
    // into it since.
    expect(contactPosts()).toBe(1);
    controller.nameController.setText('Ayu');
    await controller.submitMessage();
    // One written field is enough to send again. The form is still incomplete, but the count
    // includes refused posts, so it goes from 1 to 2.
    expect(contactPosts()).toBe(2);
  });

  // The toast is the reply's message, then a colon, a space and a line break, then the field
  // errors joined by commas with no space. Without field errors the text ends at the line break,
  // as the second case shows.
  it.each([
    [
      'an empty form lists its field errors',
      {} as FormFields,
      'Please complete the form: \nThe name is required.,The email is not valid.,The subject is required.,The description is required.',
    ],
    [
      'a wrong captcha has no field errors',
      {
        name: 'Ayu',
        email: 'ayu@belmarra.test',
        subject: 'Gate',
        description: 'Hello',
        captcha: 'WRONG',
      } as FormFields,
      'The captcha is not valid: \n',
    ],
  ])('%s: the failure toast, a new and empty captcha, the rest kept', async (_name, fields, toast) => {
    const { controller, services } = makeController();
    fill(controller, fields);
    // The empty form is sent here because no success came before it; the check for required fields
    // is the back end's.
    await controller.submitMessage();
    expect(services.toasts.error).toHaveBeenCalledWith(toast);
    await expect.poll(() => controller.isLoadingCaptcha).toBe(false);
    expect(controller.captchaUrl).toMatch(/^data:image\//);
    // Neither case gives a phone number, so the third text is empty in both.
    expect(texts(controller).slice(0, 5)).toEqual([
      fields.name ?? '',
      fields.email ?? '',
      '',
      fields.subject ?? '',
      fields.description ?? '',
    ]);
    expect(controller.captchaController.text).toBe('');
  });

  it('a double tap sends once', async () => {
    const { controller } = makeController();
    // Both submits start before a reply can arrive. The form is empty and gets refused, which is
    // why the posts are counted and not the accepted messages.
    await Promise.all([controller.submitMessage(), controller.submitMessage()]);
    expect(contactPosts()).toBe(1);
  });
});
