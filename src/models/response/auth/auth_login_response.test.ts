/*
 * Checks the login record in both directions. `fromJson` rejects a wrongly typed token, expiry or
 * member, yet falls back to the default list for unusable file types; `toJson` writes a fixed set
 * of keys in a fixed order.
 */
import { AuthLoginMember, AuthLoginResponse } from './auth_login_response';

const DEFAULT = ['png', 'jpg', 'jpeg', 'pdf'];

describe('AuthLoginResponse.fromJson', () => {
  it.each([
    ['a list of texts', ['pdf'], ['pdf']],
    ['an empty list', [], []],
    ['a list holding a number', ['pdf', 3], DEFAULT],
    ['a text in place of the list', 'pdf', DEFAULT],
    ['null', null, DEFAULT],
    ['nothing', undefined, DEFAULT],
  ])('reads "allow_file_type" given %s', (_case, value, expected) => {
    // An undefined value leaves the key out, so the last row tests an absent key and the row
    // before it an explicit null.
    const map = value === undefined ? {} : { allow_file_type: value };
    expect(AuthLoginResponse.fromJson(map).allowFileType).toEqual(expected);
  });

  it.each([
    ['a numeric token', { token: 123 }],
    ['a text exp', { exp: '1700000000' }],
    ['a fractional exp', { exp: 1.5 }],
    ['a member that is a list', { member: [] }],
    ['a member that is a text', { member: 'Ayu' }],
    ['a member with a numeric first name', { member: { first_name: 7 } }],
    ['a member with a boolean 2FA flag', { member: { enabled_2fa: true } }],
  ])('rejects %s', (_case, map) => {
    expect(() => AuthLoginResponse.fromJson(map)).toThrow();
  });

  it('reads a whole login reply and writes back only its known keys, in order', () => {
    const record = AuthLoginResponse.fromJson({
      token: 'abc',
      exp: 1_700_000_000,
      extra: 'dropped',
      member: { first_name: 'Ayu', last_name: 'Lestari', email: 'a@b.c', id: '101', nik_image: null },
      allow_file_type: ['pdf'],
    });
    // A null image becomes empty text, while the other absent member fields are written as null.
    expect(record.member?.nik_image).toBe('');
    // The JSON texts are compared because `toEqual` on objects would ignore the key order.
    expect(JSON.stringify(record.toJson())).toBe(
      '{"token":"abc","exp":1700000000,"member":{"picture":null,"first_name":"Ayu","last_name":"Lestari",' +
        '"email":"a@b.c","phone_number":null,"nik":null,"nik_image":"","status":null,"email_verified":null,' +
        '"enabled_2fa":null},"allow_file_type":["pdf"]}',
    );
  });
});

// Without a member `toJson` leaves the key out, whereas an absent token or expiry is written as
// null.
it('the empty record has no member key and the default file types', () => {
  expect(JSON.stringify(new AuthLoginResponse().toJson())).toBe(
    '{"token":null,"exp":null,"allow_file_type":["png","jpg","jpeg","pdf"]}',
  );
});

it('a member made without an ID-card image writes it as empty text', () => {
  expect(new AuthLoginMember({ first_name: 'Ayu' }).toJson()).toMatchObject({ first_name: 'Ayu', nik_image: '' });
});
