/**
 * Sign-up: the lookup lists of the registration form, its captcha, the registration itself, the e-mailed
 * verification code, and the password-reset request. Nobody is signed in for any of these.
 */
import type { DemoRoute } from '../app';
import { fail, ok } from '../envelope';
import type { DemoRegistration, DemoState } from '../state';

const RESIDENCES = [
  { id: '27', name: 'The Belmarra' },
  { id: '28', name: 'Belmarra Hills' },
];

/**
 * The ids are what the forms send. units.ts looks a status up by id and stores its name on the
 * unit record, so renaming an entry changes what later saves write.
 */
export const RESIDENCE_STATUSES = [
  { id: '1', name: 'Owner' },
  { id: '2', name: 'Tenant' },
];

/**
 * These ids are also the keys of the fee table in units.ts. A type added here without a fee there
 * gets a null cost and adds 0 to the unit's total.
 */
export const VEHICLE_TYPES = [
  { id: '1', name: 'Car' },
  { id: '2', name: 'Motorcycle' },
  { id: '3', name: 'Bicycle' },
];

const COUNTRIES = [
  { id: '100', name: 'Indonesia' },
  { id: '200', name: 'Singapore' },
];

/**
 * Each state points to its country through country_id, and each city below points to its state
 * through state_id. The ids are text because they are compared strictly with query parameters.
 */
const STATES = [
  { id: '11', name: 'DKI Jakarta', country_id: '100' },
  { id: '12', name: 'Jawa Barat', country_id: '100' },
  { id: '13', name: 'Banten', country_id: '100' },
  { id: '21', name: 'Central Region', country_id: '200' },
];

const CITIES = [
  { id: '1101', name: 'Jakarta Selatan', state_id: '11' },
  { id: '1102', name: 'Jakarta Barat', state_id: '11' },
  { id: '1201', name: 'Bandung', state_id: '12' },
  { id: '1202', name: 'Bekasi', state_id: '12' },
  { id: '1301', name: 'Tangerang Selatan', state_id: '13' },
  { id: '2101', name: 'Singapore', state_id: '21' },
];

/** Units by residence; tenants are offered the units that are let, owners every unit. */
const UNITS = [
  { id: '501', name: 'A-12', name_cluster: 'Magnolia', residence_id: '27', for_rent: true },
  { id: '502', name: 'A-14', name_cluster: 'Magnolia', residence_id: '27', for_rent: false },
  { id: '503', name: 'B-03', name_cluster: 'Jasmine', residence_id: '27', for_rent: true },
  { id: '601', name: 'H-01', name_cluster: 'Orchid', residence_id: '28', for_rent: false },
];

/**
 * Must stay equal to the id of "Tenant" in RESIDENCE_STATUSES. Any other status, a missing one
 * included, gets the unfiltered units of the residence.
 */
const TENANT_STATUS_ID = '2';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * Turns each random byte into one digit by its remainder, so bytes 7, 130 and 255 give "705". The
 * result stays text, which keeps leading zeros and the exact length.
 */
function randomDigits(length: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(length)), (byte) => String(byte % 10)).join('');
}

function randomCaptcha(): string {
  // I, O, 0 and 1 are left out because they are easily confused. The 32 characters divide the 256
  // byte values evenly, so each is equally likely. They are all upper case, which the check relies
  // on when it upper-cases the answer.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from(crypto.getRandomValues(new Uint8Array(5)), (byte) => letters[byte % letters.length]).join('');
}

/** The captcha as a small drawn picture, sent inline so the image needs no further request. */
function captchaImageUrl(code: string): string {
  // Letters stand 34 apart from x = 22, so five of them end at x = 158 inside the 200 wide
  // picture. Even positions sit at y = 54 turned by -8 degrees, odd ones at y = 42 turned by 8. A
  // longer code would need a wider picture.
  const glyphs = [...code]
    .map(
      (char, i) =>
        `<text x="${22 + i * 34}" y="${48 + (i % 2 ? -6 : 6)}" transform="rotate(${i % 2 ? 8 : -8} ${22 + i * 34} 40)">${char}</text>`,
    )
    .join('');
  // SVG paints in document order: background, then the curved line, then the letters on top of it.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="70" viewBox="0 0 200 70">` +
    `<rect width="200" height="70" fill="#eef3ee"/>` +
    `<path d="M0 40 C50 10 120 70 200 25" stroke="#9aa" stroke-width="2" fill="none"/>` +
    `<g font-family="monospace" font-size="30" font-weight="bold" fill="#325930">${glyphs}</g></svg>`;
  // btoa accepts only characters up to code 255. The markup and the captcha alphabet are plain
  // ASCII, so it cannot throw here.
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/**
 * FormData.get gives null for a missing field and a File for an upload. Both become an empty text,
 * so callers can treat them as not filled in.
 */
function text(form: FormData, name: string): string {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
}

/** The form's field errors, keyed by the form field, in the order of the form. */
function registrationErrors(form: FormData, state: DemoState): Record<string, string> {
  const errors: Record<string, string> = {};
  const required: [string, string][] = [
    ['first_name', 'The first name field is required.'],
    ['email', 'The email field is required.'],
    ['phone_number', 'The phone number field is required.'],
    ['nik', 'The ID number field is required.'],
    ['unit_id', 'The unit field is required.'],
    ['residential_status', 'The residential status field is required.'],
    ['residence_id', 'The residence field is required.'],
    ['password', 'The password field is required.'],
  ];
  // Trimming serves this test alone: a field of spaces counts as empty, but the value is later
  // stored as typed. last_name is not in the list and may be left out.
  for (const [field, message] of required) {
    if (text(form, field).trim() === '') errors[field] = message;
  }
  const email = text(form, 'email');
  // Each further check runs only while the field has no error yet, so the first message found for
  // a field is the one that is sent.
  if (!errors.email && !EMAIL_PATTERN.test(email)) errors.email = 'The email must be a valid email address.';
  // A registration still waiting for its code holds its address too, so two sign-ups cannot wait
  // on the same e-mail.
  const taken = (candidate: string) =>
    state.members.some((member) => member.email === candidate) ||
    state.registrations.some((registration) => registration.email === candidate);
  if (!errors.email && taken(email)) errors.email = 'The email has already been taken.';
  const password = text(form, 'password');
  if (!errors.password && password.length < 8) errors.password = 'The password must be at least 8 characters.';
  // This runs even when the password is missing. If both fields are empty they match, and the
  // "required" message stands alone.
  if (password !== text(form, 'confirm_password'))
    errors.confirm_password = 'The password confirmation does not match.';
  const captcha = text(form, 'captcha').trim().toUpperCase();
  // The blank answer is refused on its own because the captcha is cleared after each attempt.
  // Without that test, a blank field would match a cleared captcha.
  if (captcha === '' || captcha !== state.registerCaptcha) errors.captcha = 'The captcha is not valid.';
  return errors;
}

export const registerRoutes: DemoRoute[] = [
  { method: 'GET', path: '/api/residence/all', auth: false, handle: () => ok(RESIDENCES) },
  { method: 'GET', path: '/api/residence/status', auth: false, handle: () => ok(RESIDENCE_STATUSES) },
  { method: 'GET', path: '/api/vehicle_types/all', auth: false, handle: () => ok(VEHICLE_TYPES) },
  { method: 'GET', path: '/api/country/all', auth: false, handle: () => ok(COUNTRIES) },
  {
    method: 'GET',
    path: '/api/state/all',
    auth: false,
    // Without a country_id the parameter is null, which equals no state's country, so the reply is
    // an empty list and not an error.
    handle: ({ url }) => ok(STATES.filter((state) => state.country_id === url.searchParams.get('country_id'))),
  },
  {
    method: 'GET',
    path: '/api/city/all',
    auth: false,
    handle: ({ url }) => ok(CITIES.filter((city) => city.state_id === url.searchParams.get('state_id'))),
  },
  {
    method: 'GET',
    path: '/api/units/list',
    auth: false,
    handle: ({ url }) => {
      const residenceId = url.searchParams.get('residence_id');
      const tenant = url.searchParams.get('residence_status') === TENANT_STATUS_ID;
      // Residence 27 with status 2 gives units 501 and 503, and with status 1 it gives 501, 502
      // and 503. The map drops residence_id and for_rent, which serve the filter alone.
      return ok(
        UNITS.filter((unit) => unit.residence_id === residenceId && (!tenant || unit.for_rent)).map(
          ({ id, name, name_cluster }) => ({ id, name, name_cluster }),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/members/captcha_register',
    auth: false,
    handle: ({ state }) => {
      // The back end holds a single captcha, so asking for a new picture makes the previous one
      // useless.
      state.registerCaptcha = randomCaptcha();
      return ok(captchaImageUrl(state.registerCaptcha));
    },
  },
  {
    method: 'POST',
    path: '/api/members/register',
    auth: false,
    async handle({ form, state, keep }) {
      const body = await form();
      // Must come before the captcha is cleared, since the check compares the answer with the
      // stored one.
      const errors = registrationErrors(body, state);
      // A captcha answers one attempt only.
      state.registerCaptcha = '';
      if (Object.keys(errors).length > 0) return fail(400, 'Registration failed, please check your data', errors);
      const files: DemoRegistration['files'] = [];
      // Records the field, name and type of each upload, not its content. Plain text fields are
      // skipped.
      body.forEach((value, field) => {
        if (typeof value !== 'string') files.push({ field, name: value.name, type: value.type });
      });
      // Removing the four hyphens from the UUID leaves a token of 32 hex digits. The reply carries
      // the token but not the code, and verification asks for both.
      const registration: DemoRegistration = {
        token: crypto.randomUUID().replace(/-/g, ''),
        code: randomDigits(6),
        email: text(body, 'email'),
        password: text(body, 'password'),
        first_name: text(body, 'first_name'),
        last_name: text(body, 'last_name'),
        phone_number: text(body, 'phone_number'),
        nik: text(body, 'nik'),
        unit_id: text(body, 'unit_id'),
        files,
        verified: false,
      };
      // No member is created yet. That happens in register_verification, once the code has been
      // given.
      keep(state.registrations, registration);
      return ok({ token: registration.token }, 'Registration success, please check your email');
    },
  },
  {
    method: 'POST',
    path: '/api/members/register_verification',
    auth: false,
    async handle({ form, state }) {
      const body = await form();
      // An unknown token and one already used get the same reply. A wrong code changes nothing, so
      // the same registration can be tried again.
      const registration = state.registrations.find((candidate) => candidate.token === text(body, 'token'));
      if (!registration || registration.verified)
        return fail(400, 'The verification link has expired, please register again');
      if (text(body, 'code') !== registration.code) return fail(400, 'The verification code is not valid');
      // Marked before the member is added, so a repeated call is refused above and cannot add the
      // member twice.
      registration.verified = true;
      // The id is 1000 plus the count before the push: with one member present, the new one
      // becomes 1001. The chosen unit and the file list stay on the registration and are not
      // copied.
      state.members.push({
        id: String(1000 + state.members.length),
        email: registration.email,
        password: registration.password,
        first_name: registration.first_name,
        last_name: registration.last_name,
        phone_number: registration.phone_number,
        picture: '',
        nik: registration.nik,
        status: 'Active',
      });
      return ok(null, 'Your email has been verified, please log in');
    },
  },
  {
    method: 'POST',
    path: '/api/members/request_reset_password',
    auth: false,
    async handle({ form, state, keep }) {
      const email = text(await form(), 'email');
      if (!state.members.some((member) => member.email === email))
        return fail(400, 'We could not find a member with that email');
      // The request is recorded and nothing else changes; the member's password stays as it is.
      keep(state.passwordResetRequests, email);
      return ok(null, 'We have e-mailed your password reset link');
    },
  },
];
