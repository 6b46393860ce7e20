/** The back-end paths of the contact page: its captcha is the registration's; the form goes to `send`. */
import { AuthPaths } from '@/contorllers/auth/auth_paths';

export const ContactUsPaths = {
  captcha: AuthPaths.captcha,
  send: '/api/contact_us/add',
} as const;
