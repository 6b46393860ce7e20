/** The estate's settings record: texts, and the pictures of the app's banners. */
import type { DemoRoute } from '../app';
import { ok } from '../envelope';

/** Every key of the record, as the estate's back end fills it. Picture paths are made absolute per request. */
export function demoSettings(origin: string): Record<string, string> {
  const picture = (name: string) => `${origin}/uploads/setting/${name}`;
  return {
    office_hour: 'Monday - Friday 08:00 - 17:00, Saturday 08:00 - 12:00',
    invoice_header_logo: picture('invoice_header_logo.png'),
    reminder_letter_type_code: 'RL',
    reminder_letter_pdf_footer_background: picture('reminder_letter_footer.png'),
    reminder_letter_pdf_logo: picture('reminder_letter_logo.png'),
    home_title2: 'Live close to everything',
    home_bg2: picture('home_bg2.png'),
    home_title1: 'Welcome to The Belmarra',
    forgot_password: picture('forgot_password.png'),
    verification: picture('verification.png'),
    register: picture('register.png'),
    login: picture('login.png'),
    contactus_bg: picture('contactus_bg.png'),
    guest_entrance_fee_rate: '10000',
    mobile_splash_screen_image: picture('splash_screen.png'),
    invoice_terms_and_conditions: '<p>Payment is due on the 10th of each month.</p>',
    limit_booking_facility: '2',
    invoice_footer_bg: picture('invoice_footer_bg.png'),
    invoice_header_bg: picture('invoice_header_bg.png'),
    copyright: '© 2026 The Belmarra',
    about_bg: picture('about_bg.png'),
    news_bg: picture('news_bg.png'),
    guest_invitation_bg: picture('guest_invitation_bg.png'),
    ipl_maintenance_bg: picture('ipl_maintenance_bg.png'),
    booking_facility_bg: picture('booking_facility_bg.png'),
    home_bg1: picture('home_bg1.png'),
    address: '<p>Jl. Belmarra Raya No. 1,<br>Kebayoran Baru &amp; Senopati, Jakarta Selatan 12190</p>',
    company_logo: picture('company_logo.png'),
    phone_number: '+62 21 5550 1234',
    email: 'estate@belmarra.test',
    company_name: 'PT Belmarra Estate Management',
    logo: picture('logo.png'),
    mobile_home_banner: picture('mobile_home_banner.png'),
    mobile_news_banner: picture('mobile_news_banner.png'),
    mobile_profile_banner: picture('mobile_profile_banner.png'),
  };
}

/**
 * Needs no signed-in member, so a client can fetch the texts and pictures, those for the login and
 * registration screens included, before anyone has logged in.
 */
export const settingsRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/settings',
    auth: false,
    // Builds a new record for each request, so nothing done to one reply shows up in the next.
    // `url.origin` holds the scheme, host and port without a path or trailing slash, which is the
    // form `demoSettings` needs.
    handle: ({ url }) => ok(demoSettings(url.origin)),
  },
];
