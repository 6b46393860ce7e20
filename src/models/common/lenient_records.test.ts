/*
 * Feeds one-key objects to the records' `fromJson` to pin down which keys turn a number or a flag
 * into text and which refuse it. Two tables of class and key drive the conversion cases, and a
 * last case checks which record name a failed read reports.
 */
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { MemberUnitResponse } from '@/models/response/member/member_unit_response';
import { LoadingItems, LoadingResponse } from '@/models/response/loading/loading_response';
import { TicketResponse } from '@/models/response/ticket/ticket_response';
import { CityResponse } from './city_response';
import { lenientRecord } from './json_fields';
import { MonthModel } from './month_model';
import { StateResponse } from './state_response';
import { UnitResponse } from './unit_response';
import { VehicleTypeResponse } from './vehicle_type_response';

interface Readable {
  fromJson(json: unknown): object;
}

describe('records read leniently', () => {
  // A number or a flag where a text belongs is kept as its text; a list or an object still fails.
  it.each<[string, Readable, string]>([
    ['CityResponse', CityResponse, 'state_id'],
    ['StateResponse', StateResponse, 'country_id'],
    ['UnitResponse', UnitResponse, 'id'],
    ['VehicleTypeResponse', VehicleTypeResponse, 'id'],
    ['MonthModel', MonthModel, 'no'],
    ['MemberUnitResponse', MemberUnitResponse, 'is_default'],
    ['MemberMyUnitResponse', MemberMyUnitResponse, 'cluster_id'],
    ['TicketResponse', TicketResponse, 'status_code'],
    ['TicketResponse', TicketResponse, 'is_public_area'],
  ])('%s keeps "%s" sent as a number or a flag as its text', (_name, Record, key) => {
    // One key is enough: absent keys raise no error, and `toMatchObject` ignores the other fields.
    expect(Record.fromJson({ [key]: 7 })).toMatchObject({ [key]: '7' });
    // `false` must come back as text, not be mistaken for an absent value and read as null.
    expect(Record.fromJson({ [key]: false })).toMatchObject({ [key]: 'false' });
    expect(() => Record.fromJson({ [key]: ['7'] })).toThrow(`"${key}" is not a text`);
  });

  // `TicketResponse` stands in both tables because leniency is set for each key, not for the whole
  // record.
  it.each<[string, Readable, string]>([
    ['TicketResponse', TicketResponse, 'subject'],
    ['LoadingResponse', LoadingResponse, 'nomor'],
    ['LoadingItems', LoadingItems, 'qty'],
  ])('%s still refuses a number for "%s"', (_name, Record, key) => {
    expect(() => Record.fromJson({ [key]: 7 })).toThrow(`"${key}" is not a text`);
  });

  it('name the class a shared base was read as, or the name given', () => {
    // With no record name given, `fromJson` falls back to `this.name`, the class it is called on,
    // hence "Named" and not "Base".
    class Base extends lenientRecord(['id']) {}
    class Named extends Base {}
    // An empty list is also of type "object", so only the `Array.isArray` check in `isJsonMap`
    // refuses it.
    expect(() => Named.fromJson([])).toThrow('Named: expected a JSON object');
    expect(() => CityResponse.fromJson(null)).toThrow('CityResponse: expected a JSON object');
  });
});
