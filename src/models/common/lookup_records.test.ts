/*
 * Holds the pick-list records to one shared contract: the same four tests run for each row of a
 * table of class name, class and keys. They cover an empty record, a full round trip, missing
 * values and refused ones. A last group builds records from named fields through the constructor,
 * without the JSON readers.
 */
import { CityResponse } from './city_response';
import { CountryResponse } from './country_response';
import { GeneralModel } from './general_model';
import { MonthModel } from './month_model';
import { ResidenceResponse } from './residence_response';
import { ResidenceStatusResponse } from './residence_status_response';
import { StateResponse } from './state_response';
import { UnitResponse } from './unit_response';
import { VehicleTypeResponse } from './vehicle_type_response';
import { YearModel } from './year_model';

interface LookupType {
  new (): { toJson(): Record<string, string | null> };
  fromJson(json: unknown): { toJson(): Record<string, string | null> };
}

/**
 * The keys stand in the order `toJson` writes them, which the first test compares exactly. The
 * tests also use the first key as the sample field and expect a separate "name" key, so a new row
 * needs both.
 */
const LOOKUPS: [string, LookupType, string[]][] = [
  ['GeneralModel', GeneralModel, ['id', 'name']],
  ['CountryResponse', CountryResponse, ['id', 'name']],
  ['ResidenceResponse', ResidenceResponse, ['id', 'name']],
  ['ResidenceStatusResponse', ResidenceStatusResponse, ['id', 'name']],
  ['VehicleTypeResponse', VehicleTypeResponse, ['id', 'name']],
  ['StateResponse', StateResponse, ['id', 'name', 'country_id']],
  ['CityResponse', CityResponse, ['id', 'name', 'state_id']],
  ['UnitResponse', UnitResponse, ['id', 'name', 'name_cluster']],
  ['MonthModel', MonthModel, ['no', 'name']],
  ['YearModel', YearModel, ['no', 'name']],
];

describe.each(LOOKUPS)('%s', (name, Lookup, keys) => {
  it('made without arguments, writes every key as null, in order', () => {
    const json = new Lookup().toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(JSON.stringify(json)).not.toContain('undefined');
  });

  it('reads its keys from a reply item and writes them back, ignoring others', () => {
    // Each key gets its own value, such as 'id-value', so two fields swapped in reading or writing
    // would show.
    const item = Object.fromEntries(keys.map((key) => [key, `${key}-value`]));
    const record = Lookup.fromJson({ ...item, extra: 'dropped' });
    expect(record).toBeInstanceOf(Lookup);
    expect(record.toJson()).toEqual(item);
  });

  it('turns a missing or null key into null', () => {
    // Covers both kinds of absence: "name" is null and a third key is missing. `StateResponse`
    // reads this as id '7', name null and country_id null.
    const json = Lookup.fromJson({ [keys[0]]: '7', name: null }).toJson();
    expect(json).toEqual(Object.fromEntries(keys.map((key) => [key, key === keys[0] ? '7' : null])));
  });

  it('keeps an unquoted number as its text and refuses a nested value', () => {
    expect(Lookup.fromJson({ [keys[0]]: 12 }).toJson()[keys[0]]).toBe('12');
    expect(() => Lookup.fromJson({ name: { en: 'x' } })).toThrow('"name" is not a text');
    // The table's name must equal the name in the message. Records built on `IdNameRecord` or
    // `NumberNameRecord` pass none, so theirs is the class's own name and renaming the class
    // changes it.
    expect(() => Lookup.fromJson([])).toThrow(`${name}: expected a JSON object`);
  });
});

describe('named construction', () => {
  it.each([
    [new YearModel({ no: '2024', name: '2024' }), { no: '2024', name: '2024' }],
    [new MonthModel({ no: '03', name: 'March' }), { no: '03', name: 'March' }],
    [new StateResponse({ id: '3', country_id: '62' }), { id: '3', name: null, country_id: '62' }],
    [new GeneralModel({ id: '1', name: undefined }), { id: '1', name: null }],
  ])('%o writes its fields', (record, expected) => {
    // Fields left out and fields given as undefined both end as null, because `writeFields` fills
    // them in when the record is constructed.
    expect(record.toJson()).toEqual(expected);
  });
});
