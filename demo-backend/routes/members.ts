/** Sign-in and the member's own records. */
import type { DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import type { DemoMember, DemoState } from '../state';

/**
 * One week, 604800 seconds. It is in seconds because it is added to `exp`, which the login reply
 * gives in seconds.
 */
const TOKEN_LIFETIME_SECONDS = 7 * 24 * 3600;

/** Uploaded files are stored as paths; the back end sends them as full URLs under its own origin. */
export function fileUrl(origin: string, path: string | undefined): string | null {
  // A missing path and an empty one both become null.
  if (!path) return null;
  // Only a path with a leading slash gets the origin; any other value, such as a full URL, passes
  // unchanged.
  return path.startsWith('/') ? `${origin}${path}` : path;
}

/** The member inside the login record: every value a text (or null). */
function loginMemberJson(member: DemoMember, origin: string) {
  // The flag is stored as a number, so it goes through String: a member without a detail gets '0'.
  // The members test compares these keys in order, so a new or moved key has to be changed there
  // too.
  return {
    picture: fileUrl(origin, member.picture),
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    phone_number: member.phone_number,
    nik: member.nik,
    nik_image: fileUrl(origin, member.detail?.nik_image),
    status: member.status,
    email_verified: member.detail?.email_verified ?? 'Not Verified',
    enabled_2fa: String(member.detail?.enabled_2fa ?? 0),
  };
}

/** The member's whole record as `/api/members/detail` sends it (texts, and three integer codes). */
function memberDetailJson(member: DemoMember, origin: string) {
  // The detail may be absent, so each value taken from it has a fallback: null for most texts, 0
  // for two of the codes. The status code falls back to the member's status, giving 1 for 'Active'
  // and 0 otherwise. Because `??` replaces only null and undefined, a stored 0 or empty text is
  // sent as it is, except for `nik_image`, where `fileUrl` turns an empty path into null.
  const detail = member.detail;
  return {
    id: member.id,
    picture: fileUrl(origin, member.picture),
    first_name: member.first_name,
    last_name: member.last_name,
    email: member.email,
    phone_number: member.phone_number,
    nik: member.nik,
    nik_image: fileUrl(origin, detail?.nik_image),
    status: member.status,
    email_verified: detail?.email_verified ?? 'Not Verified',
    enabled_2fa: detail?.enabled_2fa ?? 0,
    marital_status: detail?.marital_status ?? null,
    marital_status_label: detail?.marital_status_label ?? null,
    gender: detail?.gender ?? null,
    gender_label: detail?.gender_label ?? null,
    nasionality: detail?.nasionality ?? null,
    place_of_birth: detail?.place_of_birth ?? null,
    telepone_number: detail?.telepone_number ?? null,
    fax_number: detail?.fax_number ?? null,
    date_of_issues: detail?.date_of_issues ?? null,
    place_of_issues: detail?.place_of_issues ?? null,
    company_name: detail?.company_name ?? null,
    office_address: detail?.office_address ?? null,
    office_telephone_number: detail?.office_telephone_number ?? null,
    office_fax_number: detail?.office_fax_number ?? null,
    emergency_contact_name: detail?.emergency_contact_name ?? null,
    emergency_contact_relationship: detail?.emergency_contact_relationship ?? null,
    emergency_contact_relationship_id: detail?.emergency_contact_relationship_id ?? null,
    emergency_contact_number: detail?.emergency_contact_number ?? null,
    status_code: detail?.status_code ?? (member.status === 'Active' ? 1 : 0),
    email_verified_code: detail?.email_verified_code ?? 0,
    date_of_birth: detail?.date_of_birth ?? null,
  };
}

/** The member's units in the short form: the eight keys, all texts. */
function memberUnitsJson(state: DemoState, memberId: string) {
  // The keys are named one by one, so `member_id` and fields added to a unit later stay out of the
  // reply. A member without units gets an empty list.
  return state.memberUnits
    .filter((unit) => unit.member_id === memberId)
    .map((unit) => ({
      id: unit.id,
      name: unit.name,
      residence_id: unit.residence_id,
      residence_name: unit.residence_name,
      cluster_id: unit.cluster_id,
      cluster_name: unit.cluster_name,
      is_default: unit.is_default,
      cluster_type_name: unit.cluster_type_name,
    }));
}

export const memberRoutes: DemoRoute[] = [
  {
    method: 'POST',
    path: '/api/members/login',
    auth: false,
    async handle({ form, state, url }) {
      const body = await form();
      // A missing field becomes an empty text, so it is refused in the same way as one left blank.
      const email = String(body.get('email') ?? '');
      const password = String(body.get('password') ?? '');
      if (!email || !password) {
        const errors: Record<string, string> = {};
        if (!email) errors.email = 'The email field is required.';
        if (!password) errors.password = 'The password field is required.';
        return fail(400, 'Please fill in your email and password', errors);
      }
      // The comparison is exact, so the e-mail's upper and lower case matter.
      const member = state.members.find((candidate) => candidate.email === email);
      // An unknown e-mail and a wrong password share one answer, which does not show whether the
      // account exists.
      if (!member || member.password !== password) return fail(401, 'Email or password is incorrect');
      // Comes after the password check, so only someone with the right password learns that the
      // account is not active.
      if (member.status !== 'Active') return fail(401, 'Your account is not active yet');
      // A UUID without its four hyphens, which leaves 32 hexadecimal characters.
      const token = crypto.randomUUID().replace(/-/g, '');
      // Rounded down to whole seconds. At 1,000,500 ms this gives 1000 + 604800 = 605800, and the
      // expiry stored below is 605,800,000 ms.
      const exp = Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_SECONDS;
      // The token's owner and its expiry are kept in two maps under the same key and must be set
      // together. The expiry is in milliseconds, unlike `exp` in the reply. Earlier tokens of the
      // member are left in place, so several sign-ins can be open at once.
      state.tokens.set(token, member.id);
      state.tokenExpiry.set(token, exp * 1000);
      return ok(
        {
          token,
          exp,
          member: loginMemberJson(member, url.origin),
          allow_file_type: ['png', 'jpg', 'jpeg', 'pdf'],
        },
        'Login successful',
      );
    },
  },
  {
    method: 'GET',
    path: '/api/members/detail',
    auth: true,
    handle: ({ member, url }) => ok(memberDetailJson(member!, url.origin)),
  },
  {
    method: 'GET',
    path: '/api/members/units',
    auth: true,
    // Takes the id from the signed-in member and not from the query, so the caller cannot choose
    // whose units are listed.
    handle: ({ member, state }) => ok(memberUnitsJson(state, member!.id)),
  },
];
