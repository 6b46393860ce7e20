/** The household profile's own calls: relationships, the member's residences and the profile picture. */
import type { DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import { formReceived, refuseFields } from '../paging';
import type { DemoUpload } from '../seeds/profile';
import type { DemoMember, DemoMemberDetail } from '../state';

/**
 * 2,097,152 bytes; a file of exactly this size is still accepted.
 */
export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;
export const PICTURE_REFUSED = 'The picture must be an image file of at most 2 MB.';
export const PICTURE_UPDATED = 'Profile picture updated successfully';

/**
 * Held by the module and not by the state, so it keeps counting across all back ends created in
 * the same process.
 */
let uploadCounter = 0;

function uploadOf(field: string, file: File): DemoUpload {
  return { field, name: file.name, type: file.type, size: file.size };
}

/** A stored name for an uploaded file, unique within the run so each upload shows as a new picture. */
function storedPath(folder: string, memberId: string, file: File): string {
  // The counter tells apart uploads made within the same millisecond, for which the time part of
  // the name is equal.
  uploadCounter += 1;
  // Takes the last extension of one to five letters or digits in lower case, so "card.PNG" is
  // stored as ".png". A name without such an ending gets "png" as well.
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'png';
  return `/uploads/${folder}/${memberId}_${Date.now().toString(36)}${uploadCounter}.${extension}`;
}

/** A file part of a form (a text part, or none, gives undefined). */
export function fileField(form: FormData, name: string): File | undefined {
  const value = form.get(name);
  return value === null || typeof value === 'string' ? undefined : value;
}

const IMAGE_EXTENSIONS = /\.(png|jpe?g|gif|webp|bmp|heic)$/i;

/** A picture the back end keeps: an image by its type and its name, not empty, at most 2 MB. */
export function isAcceptableImage(file: File): boolean {
  // Both the stated type and the file name must look like an image, so a PNG sent without an
  // extension is refused. The contents are not looked at.
  return (
    file.type.startsWith('image/') &&
    IMAGE_EXTENSIONS.test(file.name) &&
    file.size > 0 &&
    file.size <= PICTURE_MAX_BYTES
  );
}

export const PERSONAL_INFO_UPDATED = 'Profile updated successfully';
export const EMAIL_REFUSED = 'The email must be a valid email address.';
export const PASSWORDS_REFUSED = 'The password confirmation does not match.';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const LABELS: Record<'marital_status' | 'gender', Record<string, string>> = {
  marital_status: { '0': 'Single', '1': 'Married' },
  gender: { '0': 'Male', '1': 'Female' },
};
/** The detail's text keys that the form sends under the same name. */
const DETAIL_TEXTS = [
  'nasionality',
  'place_of_birth',
  'fax_number',
  'date_of_issues',
  'place_of_issues',
  'company_name',
  'office_address',
  'office_telephone_number',
  'office_fax_number',
  'emergency_contact_name',
  'emergency_contact_relationship',
  'emergency_contact_relationship_id',
  'emergency_contact_number',
  'date_of_birth',
] as const;

/**
 * The detail record for a member who has none yet. It is complete from the start, so a first
 * update that sends a single field still leaves the other keys in place as empty texts or starting
 * codes.
 */
function emptyDetail(): DemoMemberDetail {
  return {
    nik_image: '',
    email_verified: 'Not Verified',
    enabled_2fa: 0,
    marital_status: '',
    marital_status_label: '',
    gender: '',
    gender_label: '',
    nasionality: '',
    place_of_birth: '',
    telepone_number: '',
    fax_number: '',
    date_of_issues: '',
    place_of_issues: '',
    company_name: '',
    office_address: '',
    office_telephone_number: '',
    office_fax_number: '',
    emergency_contact_name: '',
    emergency_contact_relationship: '',
    emergency_contact_relationship_id: '',
    emergency_contact_number: '',
    status_code: 1,
    email_verified_code: 0,
    date_of_birth: '',
  };
}

/** Writes the personal-info form into the member's record; a key that was not sent keeps its value. */
function applyPersonalInfo(member: DemoMember, fields: Record<string, string>): void {
  // Creates the detail and attaches it to the member in one step, so the writes to `detail` below
  // land in the member's record.
  const detail = (member.detail ??= emptyDetail());
  // Only an undefined field is skipped. An empty text was sent on purpose as far as this code is
  // concerned, and it overwrites the stored value.
  const take = (key: string, write: (value: string) => void) => {
    if (fields[key] !== undefined) write(fields[key]);
  };
  take('first_name', (value) => (member.first_name = value));
  take('last_name', (value) => (member.last_name = value));
  take('email', (value) => (member.email = value));
  take('phone_number', (value) => (member.phone_number = value));
  take('nik', (value) => (member.nik = value));
  // The form's key and the record's key are spelled differently, so this field cannot go through
  // DETAIL_TEXTS, which needs the same name on both sides.
  take('telephone_number', (value) => (detail.telepone_number = value));
  // The code and its label are written together so they cannot drift apart: gender "1" stores
  // "Female" beside it, and a code outside LABELS stores an empty label.
  for (const key of ['marital_status', 'gender'] as const) {
    take(key, (value) => {
      detail[key] = value;
      detail[`${key}_label`] = LABELS[key][value] ?? '';
    });
  }
  for (const key of DETAIL_TEXTS) take(key, (value) => (detail[key] = value));
  take('password', (value) => (member.password = value));
}

export const profileRoutes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/api/relationship/all',
    // Asked at app start, before anyone signs in, like the other lookups.
    auth: false,
    handle: ({ state }) => ok(state.profile.relationships),
  },
  {
    method: 'GET',
    path: '/api/members/residence',
    auth: true,
    // A member without an entry gets an empty list.
    handle: ({ state, member }) => ok(state.profile.residences[member!.id] ?? []),
  },
  {
    method: 'POST',
    path: '/api/members/update_profile_picture',
    auth: true,
    async handle({ form, state, member, keep }) {
      const picture = fileField(await form(), 'picture');
      if (!picture) return fail(400, 'Please choose a picture.', { picture: 'The picture field is required.' });
      // Kept before the image check, so refused pictures are recorded too; a request without a
      // file is turned away earlier and leaves no record. Only the file's name, type and size are
      // kept.
      keep(state.profile.pictureUploads, uploadOf('picture', picture));
      if (!isAcceptableImage(picture)) return fail(400, PICTURE_REFUSED, { picture: PICTURE_REFUSED });
      member!.picture = storedPath('members', member!.id, picture);
      return ok(null, PICTURE_UPDATED);
    },
  },
  {
    method: 'POST',
    path: '/api/members/update',
    auth: true,
    async handle({ form, request, state, member, keep }) {
      const body = await form();
      const received = formReceived(body);
      // Records how the form was sent as well as what it held, before any check, so refused
      // updates are kept too.
      keep(state.profile.memberUpdates, {
        multipart: (request.headers.get('content-type') ?? '').startsWith('multipart/form-data'),
        ...received,
      });
      const { fields } = received;
      const errors: Record<string, string> = {};
      // A field that was not sent is not checked, but an e-mail sent as an empty text fails the
      // pattern.
      if (fields.email !== undefined && !EMAIL_PATTERN.test(fields.email)) errors.email = EMAIL_REFUSED;
      // A password sent without its confirmation is refused, since the missing value differs from
      // it. A confirmation sent alone is ignored.
      if (fields.password !== undefined && fields.password !== fields.confirm_password)
        errors.confirm_password = PASSWORDS_REFUSED;
      // The ID card picture is optional; without one the stored picture stays.
      const idCard = fileField(body, 'nik_image');
      if (idCard && !isAcceptableImage(idCard)) errors.nik_image = PICTURE_REFUSED;
      // The reply's message joins all the faults, and the errors name them field by field. Nothing
      // has been written to the member at this point, so a refusal changes no part of the profile.
      const refused = refuseFields(errors, Object.values(errors).join(' '));
      if (refused) return refused;
      applyPersonalInfo(member!, fields);
      // Must come after applyPersonalInfo, which creates the detail when the member has none;
      // before it, the assertion on detail could fail.
      if (idCard) member!.detail!.nik_image = storedPath('members', member!.id, idCard);
      return ok(null, PERSONAL_INFO_UPDATED);
    },
  },
];
