/*
 * Runs the same checks over both unit records, the short unit choice and the long member-unit
 * record, since they share the lenient reading. Each row brings its class, its key list and the
 * expected number of keys.
 */
import { MEMBER_MY_UNIT_KEYS, MemberMyUnitResponse } from './member_my_unit_response';
import { MEMBER_UNIT_KEYS, MemberUnitResponse } from './member_unit_response';

const fullItem = (keys: readonly string[]) => Object.fromEntries(keys.map((key, index) => [key, `v${index}`]));

interface UnitRecordType {
  new (): { toJson(): Record<string, string | null> };
  fromJson(json: unknown): { toJson(): Record<string, string | null> };
}

// The counts are written out by hand, so adding or removing a key fails here until the number is
// changed too.
describe.each<[string, UnitRecordType, readonly string[], number]>([
  ['MemberMyUnitResponse', MemberMyUnitResponse, MEMBER_MY_UNIT_KEYS, 8],
  ['MemberUnitResponse', MemberUnitResponse, MEMBER_UNIT_KEYS, 25],
])('%s', (_name, Record, keys, count) => {
  it(`writes its ${count} keys in order, absent ones as null`, () => {
    const json = new Record().toJson();
    expect(Object.keys(json)).toEqual([...keys]);
    expect(Object.keys(json)).toHaveLength(count);
    expect(Object.values(json)).toEqual(Array(count).fill(null));
  });

  it('survives a JSON round trip with every value, absent ones included', () => {
    // The second key is set to null so that the round trip covers a missing value among present
    // ones.
    const item = { ...fullItem(keys), [keys[1]]: null };
    const decoded = Record.fromJson(JSON.parse(JSON.stringify(Record.fromJson(item).toJson())));
    expect(decoded.toJson()).toEqual(item);
  });

  it('reads an absent key as null, never undefined', () => {
    const record = Record.fromJson({});
    // Looks at the record's own properties and not at `toJson`, so an undefined field cannot be
    // hidden by the writing step.
    expect(Object.values(record).every((value) => value === null)).toBe(true);
  });

  it('fails on a value that cannot be a text', () => {
    expect(() => Record.fromJson({ [keys[0]]: ['1'] })).toThrow(`"${keys[0]}" is not a text`);
    expect(() => Record.fromJson(null)).toThrow('expected a JSON object');
  });
});
