/*
 * Runs the strict JSON readers on good, absent and mistyped values, first one key at a time, then
 * through whole records. The single-key table gives each value to the text, integer and number
 * readers, so their differences show side by side. The record tests declare small classes with
 * `strictRecord` and take them through `fromJson`, the constructor and `toJson`, which share one
 * schema for keys, kinds and order. The last group covers the two kinds whose absent value is not
 * null when a record is constructed.
 */
import { readOptionalText, readStrictInteger, readStrictNumber, readStrictText, strictRecord } from './json_fields';

describe('strict readers', () => {
  it.each([
    ['a text', 'A-12', 'A-12', 'fails', 'fails'],
    ['an empty text', '', '', 'fails', 'fails'],
    ['a whole number', 7, 'fails', 7, 7],
    ['a fraction', 7.5, 'fails', 'fails', 7.5],
    ['a flag', true, 'fails', 'fails', 'fails'],
    ['a list', ['1'], 'fails', 'fails', 'fails'],
    ['an object', { id: '1' }, 'fails', 'fails', 'fails'],
    ['null', null, null, null, null],
    ['an absent key', undefined, null, null, null],
  ])('%s', (_case, value, asText, asInteger, asNumber) => {
    // An undefined row becomes an object without the key, so it tests a key that is missing, not
    // one set to undefined.
    const json = value === undefined ? {} : { key: value };
    // 'fails' is a marker in the table, so no row can use it as a real expected text. The check is
    // on the error's class: the `UnreadableReply` that the readers throw has to be a `TypeError`.
    const expectRead = (read: () => unknown, expected: unknown) => {
      if (expected === 'fails') expect(read).toThrow(TypeError);
      else expect(read()).toEqual(expected);
    };
    expectRead(() => readStrictText(json, 'key'), asText);
    expectRead(() => readStrictInteger(json, 'key'), asInteger);
    expectRead(() => readStrictNumber(json, 'key'), asNumber);
  });

  it('name the key that failed, where the lenient reader would have converted', () => {
    expect(readOptionalText({ id: 7 }, 'id')).toBe('7');
    expect(() => readStrictText({ id: 7 }, 'id')).toThrow('"id" is not a text');
    expect(() => readStrictInteger({ code: '1' }, 'code')).toThrow('"code" is not an integer');
  });
});

describe('strictRecord', () => {
  class Sample extends strictRecord({ id: 'text', count: 'integer', price: 'number', label: 'text' }, 'Sample') {}

  it('reads the declared keys, ignores others and writes them back in the declared order', () => {
    const record = Sample.fromJson({ label: 'x', price: 1.5, extra: true, count: 3, id: '9' });
    expect(record).toBeInstanceOf(Sample);
    expect(record.count).toBe(3);
    // `toEqual` ignores key order, so the order is checked on the key list; the input above names
    // its keys in a different order on purpose.
    expect(Object.keys(record.toJson())).toEqual(['id', 'count', 'price', 'label']);
    expect(record.toJson()).toEqual({ id: '9', count: 3, price: 1.5, label: 'x' });
  });

  it('makes a record with every field absent, written as null', () => {
    expect(new Sample().toJson()).toEqual({ id: null, count: null, price: null, label: null });
    expect(new Sample({ id: '1' }).toJson()).toEqual({ id: '1', count: null, price: null, label: null });
  });

  it.each([
    ['a number for a text', { id: 9 }, '"id" is not a text'],
    ['a text for an integer', { count: '3' }, '"count" is not an integer'],
    ['a list instead of an object', [], 'Sample: expected a JSON object'],
    ['null instead of an object', null, 'Sample: expected a JSON object'],
  ])('fails on %s', (_case, json, message) => {
    // The first two rows fail in a field's reader, which names the key; the last two fail in
    // `asJsonMap` before any key is read, so their message carries the record's name instead.
    expect(() => Sample.fromJson(json)).toThrow(message);
  });
});

describe('decimal texts and text lists', () => {
  class Priced extends strictRecord({ fee: 'decimalText', pictures: 'textList' }, 'Priced') {}

  it.each<[string, unknown, number | 'fails']>([
    ['a decimal text', '1500000.00', 1500000],
    ['a negative one', '-12.5', -12.5],
    ['a text that is no number', 'free', 0],
    ['an absent value', undefined, 0],
    ['a number, which is not a text', 1500000, 'fails'],
  ])('read %s as a fee', (_case, fee, expected) => {
    // `pictures` is given in every row because an absent list fails the read by itself, which
    // would hide the result for an absent fee.
    const json = { pictures: [], ...(fee === undefined ? {} : { fee }) };
    if (expected === 'fails') expect(() => Priced.fromJson(json)).toThrow('"fee" is not a text');
    else expect(Priced.fromJson(json).fee).toBe(expected);
  });

  it.each([
    ['an absent list', {}],
    ['a list holding a number', { pictures: ['a.png', 2] }],
    ['a text', { pictures: 'a.png' }],
  ])('fail on %s of texts', (_case, json) => {
    expect(() => Priced.fromJson(json)).toThrow('"pictures" is not a list of texts');
  });

  it('write the number and the list, and start a new record at 0 and an empty list', () => {
    // The fee is read from text but written as a number: '7.25' comes out as 7.25, which
    // `fromJson` would refuse if the written record were read again.
    expect(Priced.fromJson({ fee: '7.25', pictures: ['a.png'] }).toJson()).toEqual({ fee: 7.25, pictures: ['a.png'] });
    expect(new Priced().toJson()).toEqual({ fee: 0, pictures: [] });
  });
});
