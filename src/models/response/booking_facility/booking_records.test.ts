/*
 * Checks how three booking records turn loosely typed replies into values the app can use. The
 * facility cases pin which raw flags switch `isMyCluster` and `isPaid`, an absent flag included.
 * The booking cases follow the proof files from `fromJson` through `toJson` and `copyWith`, then
 * check that values of the wrong JSON type are refused with a message naming the key.
 */
import { describe, expect, it } from 'vitest';
import { BookingResponse } from './booking_response';
import { FacilityDetailResponse } from './facility_detail_response';
import { FacilityResponse } from './facility_response';

describe('booking records', () => {
  it.each([
    ['"0"', '0', true],
    ['no flag', undefined, true],
    ['"1"', '1', false],
    ['any other text', 'yes', false],
  ])('a facility with %s as "is_general" belongs to "My Cluster": %s', (_case, isGeneral, myCluster) => {
    // The getter compares with null and "0" only, so "yes" lands on the same side as "1".
    expect(FacilityResponse.fromJson({ filenames: [], is_general: isGeneral }).isMyCluster).toBe(myCluster);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('a facility detail with "is_paid" %s is a paid one: %s', (isPaid, paid) => {
    expect(FacilityDetailResponse.fromJson({ filenames: [], is_paid: isPaid }).isPaid).toBe(paid);
  });

  it('fails a facility detail whose "is_paid" is a text', () => {
    expect(() => FacilityDetailResponse.fromJson({ filenames: [], is_paid: '1' })).toThrow(
      '"is_paid" is not an integer',
    );
  });

  it("reads a booking's proof files, and leaves the key out of its JSON when the booking came without it", () => {
    const withProofs = BookingResponse.fromJson({
      id: '9',
      proof_files: [{ filename: 'a.png', url: 'https://x/a.png' }],
    });
    expect(withProofs.proofFiles.map((proof) => proof.filename)).toEqual(['a.png']);
    expect(withProofs.toJson().proof_files).toEqual([{ filename: 'a.png', url: 'https://x/a.png' }]);
    const without = BookingResponse.fromJson({ id: '9' });
    expect(without.proofFiles).toEqual([]);
    expect(without.toJson()).not.toHaveProperty('proof_files');
    // `toJson` has no proof key to spread here, so `copyWith` passes the list separately; null
    // must come out as null, not as an empty list.
    expect(without.copyWith({ booking_status: 'Cancelled' })).toMatchObject({
      id: '9',
      booking_status: 'Cancelled',
      proof_files: null,
    });
  });

  it.each([
    ['a price sent as a number', { price: 150000 }, '"price" is not a text'],
    ['proof files that are no list', { proof_files: {} }, '"proof_files" is not a list'],
    ['a proof whose name is a number', { proof_files: [{ filename: 7 }] }, '"filename" is not a text'],
  ])('fails a booking with %s', (_case, json, message) => {
    // A string given to `toThrow` needs only to be part of the message.
    expect(() => BookingResponse.fromJson(json)).toThrow(message);
  });
});
