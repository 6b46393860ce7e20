/*
 * Pins how the vehicle list reply is read. One group feeds amounts in many spellings, and then
 * broken summaries, to `VehicleListSummary.fromJson`; the other reads whole replies, where the
 * list and the summary may each be absent.
 */
import { describe, expect, it } from 'vitest';
import { MemberVehicleResponse, VehicleListSummary } from './member_vehicle_response';

describe('VehicleListSummary', () => {
  // "12abc" gives 0 and not 12, because the whole text must match `DECIMAL` before it is
  // converted. -2.5 gives -2: the cut goes toward zero, where rounding down would give -3.
  it.each([
    [150000, 150000],
    ['150000', 150000],
    [99.9, 99],
    ['99.9', 99],
    [-2.5, -2],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
  ])('"amount" %j reads as %d', (amount, expected) => {
    expect(VehicleListSummary.fromJson({ status: 'Paid', amount }).amount).toBe(expected);
  });

  // The first three rows are refused by `wholeAmount`; the last two hold a valid amount, so the
  // strict reads of the other keys must throw.
  it.each([
    [{ status: 'Paid' }],
    [{ amount: null }],
    [{ amount: true }],
    [{ amount: 1, status: 3 }],
    [{ amount: 1, status_code: '1' }],
  ])('%j fails the read', (json) => expect(() => VehicleListSummary.fromJson(json)).toThrow());
});

describe('MemberVehicleResponse', () => {
  it('reads the vehicles and the summary, each absent when not sent', () => {
    const full = MemberVehicleResponse.fromJson({ vehicle_list: [{ id: '1', is_paid: 1 }], summary: { amount: 5 } });
    expect([full.vehicle_list?.map((vehicle) => vehicle.id), full.summary?.amount]).toEqual([['1'], 5]);
    const bare = MemberVehicleResponse.fromJson({ vehicle_list: null });
    expect([bare.vehicle_list, bare.summary, bare.toJson()]).toEqual([null, null, {}]);
  });

  it.each([
    [{ vehicle_list: [null] }],
    [{ vehicle_list: [{ is_paid: '1' }] }],
    [{ vehicle_list: {} }],
    [{ summary: 'x' }],
    ['list'],
  ])('%j fails the read', (json) => {
    expect(() => MemberVehicleResponse.fromJson(json)).toThrow();
  });
});
