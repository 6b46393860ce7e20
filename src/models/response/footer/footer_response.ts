/** The estate's settings record, as GET /api/settings returns it in its reply's data. */
import { isJsonMap } from '@/models/common/json_fields';
import { UnreadableReply } from '@/utils/common/error_text';

/** The record's keys, in the order `toJson` writes them. */
export const FOOTER_KEYS = [
  'office_hour',
  'invoice_header_logo',
  'reminder_letter_type_code',
  'reminder_letter_pdf_footer_background',
  'reminder_letter_pdf_logo',
  'home_title2',
  'home_bg2',
  'home_title1',
  'forgot_password',
  'verification',
  'register',
  'login',
  'contactus_bg',
  'guest_entrance_fee_rate',
  'mobile_splash_screen_image',
  'invoice_terms_and_conditions',
  'limit_booking_facility',
  'invoice_footer_bg',
  'invoice_header_bg',
  'copyright',
  'about_bg',
  'news_bg',
  'guest_invitation_bg',
  'ipl_maintenance_bg',
  'booking_facility_bg',
  'home_bg1',
  'address',
  'company_logo',
  'phone_number',
  'email',
  'company_name',
  'logo',
  'mobile_home_banner',
  'mobile_news_banner',
  'mobile_profile_banner',
] as const;

/**
 * Derived from the list, so a key added to `FOOTER_KEYS` widens this union and the types built on
 * it.
 */
export type FooterKey = (typeof FOOTER_KEYS)[number];

export type FooterFields = { [key in FooterKey]?: string };

/**
 * Each key needs its own declaration here as well as its entry in `FOOTER_KEYS`: the loops index
 * `this` by key, which does not compile for an undeclared one.
 */
export class FooterResponse implements FooterFields {
  office_hour?: string;
  invoice_header_logo?: string;
  reminder_letter_type_code?: string;
  reminder_letter_pdf_footer_background?: string;
  reminder_letter_pdf_logo?: string;
  home_title2?: string;
  home_bg2?: string;
  home_title1?: string;
  forgot_password?: string;
  verification?: string;
  register?: string;
  login?: string;
  contactus_bg?: string;
  guest_entrance_fee_rate?: string;
  mobile_splash_screen_image?: string;
  invoice_terms_and_conditions?: string;
  limit_booking_facility?: string;
  invoice_footer_bg?: string;
  invoice_header_bg?: string;
  copyright?: string;
  about_bg?: string;
  news_bg?: string;
  guest_invitation_bg?: string;
  ipl_maintenance_bg?: string;
  booking_facility_bg?: string;
  home_bg1?: string;
  address?: string;
  company_logo?: string;
  phone_number?: string;
  email?: string;
  company_name?: string;
  logo?: string;
  mobile_home_banner?: string;
  mobile_news_banner?: string;
  mobile_profile_banner?: string;

  constructor(fields: FooterFields = {}) {
    for (const key of FOOTER_KEYS) {
      // Only undefined is skipped, so an empty text is stored as it is.
      if (fields[key] !== undefined) this[key] = fields[key];
    }
  }

  /**
   * Reads every key as an optional text. A value of any other JSON type throws, so a record that does not
   * fit is refused whole rather than half-read.
   */
  static fromJson(json: unknown): FooterResponse {
    if (!isJsonMap(json)) throw new UnreadableReply('The settings record is not a JSON object');
    const map = json;
    const fields: FooterFields = {};
    // Walks the known keys rather than the reply's, so an extra key in the reply is ignored
    // whatever its type.
    for (const key of FOOTER_KEYS) {
      const value = map[key];
      // Null and a missing key both leave the field unset. Since `toJson` writes unset fields as
      // null, its output can be read back here unchanged.
      if (value === undefined || value === null) continue;
      // The first misfit in list order ends the read: `limit_booking_facility: 3` throws 'The
      // setting "limit_booking_facility" is not a text', and no record is built.
      if (typeof value !== 'string') throw new UnreadableReply(`The setting "${key}" is not a text`);
      fields[key] = value;
    }
    return new FooterResponse(fields);
  }

  /** Every key, in order; absent values as null. */
  toJson(): Record<FooterKey, string | null> {
    // The cast holds only once the loop below has filled in every key.
    const json = {} as Record<FooterKey, string | null>;
    // `??` replaces undefined but keeps an empty text, so a setting that was sent empty stays
    // distinct from one that was absent.
    for (const key of FOOTER_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
