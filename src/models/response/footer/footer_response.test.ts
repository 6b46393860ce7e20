/*
 * Checks the settings record's round trip from reply data to JSON and back, and that one wrongly
 * typed value refuses the whole record.
 */
import { describe, expect, it } from 'vitest';
import { demoSettings } from '../../../../demo-backend/routes/settings';
import { FOOTER_KEYS, FooterResponse } from './footer_response';

describe('FooterResponse', () => {
  it('reads every key of the settings record and writes them back in order', () => {
    const settings = demoSettings('https://estate.test');
    const footer = FooterResponse.fromJson(settings);
    expect(Object.keys(footer.toJson())).toEqual([...FOOTER_KEYS]);
    // Holds only while the demo settings have exactly the keys of `FOOTER_KEYS`: one missing there
    // would come back as null, and an extra one would be dropped.
    expect(footer.toJson()).toEqual(settings);
  });

  it('stores keys the reply left out (or sent as null) as null, and ignores unknown keys', () => {
    const footer = FooterResponse.fromJson({ address: 'Jl. Raya 1', email: null, unknown_key: 'x' });
    const json = footer.toJson();
    expect(json.address).toBe('Jl. Raya 1');
    expect(json.email).toBeNull();
    expect(json.phone_number).toBeNull();
    expect(json).not.toHaveProperty('unknown_key');
    // The nulls written for absent keys read back as absent, so a stored record equals the one it
    // came from.
    expect(FooterResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(footer);
  });

  it.each([
    ['a number', { phone_number: 215550123 }],
    ['a flag', { email: true }],
    ['a list', { address: ['Jl. Raya 1'] }],
    ['an object', { office_hour: { from: '08:00' } }],
  ])('refuses the whole record when a value is %s', (_kind, json) => {
    // In the list row the spread replaces the valid address; in the others the address is fine and
    // the record is still refused.
    expect(() => FooterResponse.fromJson({ address: 'kept?', ...json })).toThrow(TypeError);
  });

  it.each([null, [], 'text', 3])('refuses data that is not an object: %j', (data) => {
    expect(() => FooterResponse.fromJson(data)).toThrow(TypeError);
  });
});
