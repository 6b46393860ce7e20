/**
 * The contact form: `/api/contact_us/add` (multipart). A message needs a name, a valid e-mail, a subject, a
 * description and the captcha last issued by `/api/members/captcha_register` (one attempt per captcha). It is
 * checked before anything is kept: only accepted messages are kept, the last 100 of them, under the state key
 * "contactMessages" for tests, so refused or endless posts cannot fill the back end's memory.
 */
import type { DemoRoute } from '../app';
import { fail, ok } from '../envelope';

export interface DemoContactMessage {
  name: string;
  email: string;
  phone_number: string;
  subject: string;
  description: string;
  captcha: string;
}

const FIELDS = ['name', 'email', 'phone_number', 'subject', 'description', 'captcha'] as const;

export const contactUsRoutes: DemoRoute[] = [
  {
    method: 'POST',
    path: '/api/contact_us/add',
    auth: true,
    async handle({ form, state, keep }) {
      const body = await form();
      const message = Object.fromEntries(
        FIELDS.map((field) => [field, String(body.get(field) ?? '')]),
      ) as unknown as DemoContactMessage;
      const expected = state.registerCaptcha;
      // A captcha answers one attempt only.
      state.registerCaptcha = '';
      const errors: Record<string, string> = {};
      if (message.name.trim() === '') errors.name = 'The name is required.';
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(message.email.trim())) errors.email = 'The email is not valid.';
      if (message.subject.trim() === '') errors.subject = 'The subject is required.';
      if (message.description.trim() === '') errors.description = 'The description is required.';
      if (Object.keys(errors).length > 0) return fail(400, 'Please complete the form', errors);
      if (expected === '' || message.captcha.trim().toUpperCase() !== expected)
        return fail(400, 'The captcha is not valid');
      keep(state.contactMessages as DemoContactMessage[], message);
      return ok(null, 'Thank you, your message has been sent');
    },
  },
];
