/*
 * Checks the strict reading of the member detail and of two small id-and-name records. A full
 * detail is generated from the field table itself, read and written back, then broken one value at
 * a time to show that a wrong JSON type fails the whole read.
 */
import { MEMBER_DETAIL_FIELDS, MemberDetailResponse } from './member_detail_response';
import { MemberFamilyRelationshipResponse } from './member_family_relationship_response';
import { MemberMyResidenceResponse } from './member_my_residence_response';

const INTEGER_KEYS = ['enabled_2fa', 'status_code', 'email_verified_code'];

describe('MemberDetailResponse', () => {
  // The value carries the key's position, so two swapped fields would show up: "id" becomes "v0",
  // while "enabled_2fa", an integer at position 10, becomes 10.
  const fullDetail = Object.fromEntries(
    Object.keys(MEMBER_DETAIL_FIELDS).map((key, index) => [key, INTEGER_KEYS.includes(key) ? index : `v${index}`]),
  );

  it('carries the 32 keys of the member detail, three of them integers, and survives a JSON round trip', () => {
    const record = MemberDetailResponse.fromJson(fullDetail);
    expect(Object.keys(record.toJson())).toHaveLength(32);
    expect(record.toJson()).toEqual(fullDetail);
    expect(MemberDetailResponse.fromJson(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
    // `toEqual` ignores key order, so the order of the last three keys needs its own check.
    expect(Object.keys(record.toJson()).slice(-3)).toEqual(['status_code', 'email_verified_code', 'date_of_birth']);
  });

  it('reads a detail without any key as a record with every field null', () => {
    expect(Object.values(MemberDetailResponse.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
  });

  // Each row replaces one value of an otherwise valid detail, so the failure can only come from
  // that value.
  it.each([
    ['"enabled_2fa" as the text "1"', { enabled_2fa: '1' }],
    ['"status_code" as a fraction', { status_code: 1.5 }],
    ['a phone number sent as a number', { phone_number: 81234567890 }],
    ['an id sent unquoted', { id: 101 }],
  ])('fails on %s', (_case, values) => {
    expect(() => MemberDetailResponse.fromJson({ ...fullDetail, ...values })).toThrow(TypeError);
  });
});

describe.each([
  ['MemberMyResidenceResponse', MemberMyResidenceResponse],
  ['MemberFamilyRelationshipResponse', MemberFamilyRelationshipResponse],
] as const)('%s', (_name, Record) => {
  it('reads and writes "id" and "name" as texts, strictly', () => {
    expect(Record.fromJson({ name: 'Other', id: '0' }).toJson()).toEqual({ id: '0', name: 'Other' });
    expect(() => Record.fromJson({ id: 0, name: 'Other' })).toThrow('"id" is not a text');
  });
});
