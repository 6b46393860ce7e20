/** The back-end paths of the contact page: its captcha is the registration's, its send the contact form's. */
import { CONTACT_US_PATH } from '../../utils/api_service/api_service';
import { AuthPaths } from '../auth/auth_paths';

export const ContactUsPaths = {
  captcha: AuthPaths.captcha,
  send: CONTACT_US_PATH,
} as const;
