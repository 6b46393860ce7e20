/**
 * The contact form: `/api/contact_us/add` (multipart). Every message received is kept, accepted or not, under
 * the state key "contactMessages" for tests. A message needs a name, a valid e-mail, a subject, a description
 * and the captcha last issued by `/api/members/captcha_register` (one attempt per captcha).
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
    async handle({ form, state }) {
      const body = await form();
      const message = Object.fromEntries(FIELDS.map((field) => [field, String(body.get(field) ?? '')])) as unknown as DemoContactMessage;
      (state.contactMessages as DemoContactMessage[]).push(message);
      const expected = state.registerCaptcha;
      // A captcha answers one attempt only.
      state.registerCaptcha = '';
      const errors: Record<string, string> = {};
      if (message.name.trim() === '') errors.name = 'The name is required.';
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(message.email.trim())) errors.email = 'The email is not valid.';
      if (message.subject.trim() === '') errors.subject = 'The subject is required.';
      if (message.description.trim() === '') errors.description = 'The description is required.';
      if (Object.keys(errors).length > 0) return fail(400, 'Please complete the form', errors);
      if (expected === '' || message.captcha.trim().toUpperCase() !== expected) return fail(400, 'The captcha is not valid');
      return ok(null, 'Thank you, your message has been sent');
    },
  },
];
