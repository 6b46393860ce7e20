/*
 * Pins down how a reply body becomes a record and goes back out: which key supplies the payload,
 * which envelope values are refused, and how absent values are written. Ready-made objects go
 * straight to the strict reading, while raw texts pass through JSON parsing first. The cases share
 * no state, so their order does not matter.
 */
import { GeneralResponse } from './general_response';

describe('GeneralResponse.fromMap', () => {
  it.each([
    ['data', { status: true, data: { id: '1' } }, { id: '1' }],
    ['"date" when "data" is null', { status: true, data: null, date: [1, 2] }, [1, 2]],
    ['"date" when "data" is missing', { status: true, date: 'x' }, 'x'],
    ['"data" over "date"', { status: true, data: 0, date: 'x' }, 0],
    ['nothing', { status: true }, undefined],
  ])('reads the payload from %s', (_case, map, data) => {
    // Only null and undefined fall through to "date", so a "data" of 0 is kept even though it is
    // falsy.
    expect(GeneralResponse.fromMap(map).data).toEqual(data);
  });

  it('keeps the values exactly as sent', () => {
    const record = GeneralResponse.fromMap({
      status: false,
      httpStatus: 422,
      message: 'The given data was invalid.',
      errors: { email: 'taken' },
    });
    expect(record).toMatchObject({
      status: false,
      httpStatus: 422,
      message: 'The given data was invalid.',
      errors: { email: 'taken' },
    });
  });

  it.each([
    ['a missing status', {}],
    ['a null status', { status: null }],
    ['a status of 1', { status: 1 }],
    ['a status text', { status: 'true' }],
    ['a fractional httpStatus', { status: true, httpStatus: 200.5 }],
    ['an httpStatus text', { status: true, httpStatus: '200' }],
    ['a message that is a number', { status: true, message: 42 }],
    ['a message that is a list', { status: false, message: ['bad'] }],
  ])('rejects %s', (_case, map) => {
    expect(() => GeneralResponse.fromMap(map as Record<string, unknown>)).toThrow();
  });
});

describe('GeneralResponse.fromJson', () => {
  it.each([
    ['a list', '[]'],
    ['a text', '"ok"'],
    ['null', 'null'],
    ['not JSON', '<html></html>'],
  ])('rejects a body that is %s', (_case, text) => {
    // The first three texts are valid JSON and fail after parsing; the HTML already fails inside
    // JSON.parse.
    expect(() => GeneralResponse.fromJson(text)).toThrow();
  });
});

it('toJson writes the five keys in order, absent values as null', () => {
  const json = new GeneralResponse({ status: false, message: 'Oops' }).toJson();
  // Comparing the text, not the object, also checks key order.
  expect(JSON.stringify(json)).toBe('{"status":false,"httpStatus":null,"message":"Oops","data":null,"errors":null}');
});
