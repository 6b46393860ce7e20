/*
 * Pins the JSON shape of the guest invitation records and of the request that saves one. Both
 * response records are checked for strict reading: a wrong JSON type must raise a `TypeError`. The
 * key lists guard the order of writing, which the detail record takes from the key groups it
 * shares with the list record.
 */
import { describe, expect, it } from 'vitest';
import {
  GuestInvitationRequest,
  MissingRequestValue,
} from '@/models/request/guest_invitation/guest_invitation_request';
import { GuestInvitationDetailResponse } from './guest_invitation_detail_response';
import { GuestInvitationResponse } from './guest_invitation_response';

describe('guest invitation records', () => {
  it("write their keys in the back end's order, absent ones as null", () => {
    // `toEqual` ignores key order, so this covers the values, the nulls and the dropped "extra";
    // the `Object.keys` comparison below covers order.
    expect(GuestInvitationResponse.fromJson({ status_name: 'Waiting', id: '1', extra: 'dropped' }).toJson()).toEqual({
      id: '1',
      vehicle_type_id: null,
      vehicle_type_name: null,
      name: null,
      status: null,
      phone_number: null,
      visit_date: null,
      visit_time: null,
      visit_need: null,
      number_of_guest: null,
      vehicle_number: null,
      status_name: 'Waiting',
    });
    expect(Object.keys(new GuestInvitationDetailResponse().toJson())).toEqual([
      'id',
      'member_id',
      'vehicle_type_id',
      'vehicle_type_name',
      'name',
      'phone_number',
      'visit_date',
      'visit_time',
      'visit_need',
      'number_of_guest',
      'vehicle_number',
      'cluster_name',
      'cluster_type_name',
      'unit_name',
      'status',
      'cancellation_note',
      'qrcode',
      'status_name',
    ]);
  });

  // The 0 matters: a reader that tested for truthiness would take it for an absent value.
  it.each([
    ['a number', { status: 0 }],
    ['a list', { visit_date: ['2027-01-05'] }],
  ])('fail on %s where a text belongs', (_case, json) => {
    expect(() => GuestInvitationResponse.fromJson(json)).toThrow(TypeError);
    expect(() => GuestInvitationDetailResponse.fromJson(json)).toThrow(TypeError);
  });

  it('the save request writes its ten fields in order, and will not send one that is none', () => {
    // Nine of the ten fields, already in writing order; `unit_id` is held back so that the last
    // check can miss it.
    const fields = {
      id: '',
      name: 'Budi',
      vehicle_type_id: '',
      vehicle_number: '',
      phone_number: '812',
      visit_date: '2027-01-02',
      visit_time: '08:00',
      visit_need: '',
      number_of_guest: '1',
    };
    // Passing with several empty texts shows that an empty value counts as present.
    expect(Object.keys(new GuestInvitationRequest({ ...fields, unit_id: '501' }).toJson())).toEqual([
      ...Object.keys(fields),
      'unit_id',
    ]);
    expect(() => new GuestInvitationRequest(fields).toJson()).toThrow(MissingRequestValue);
  });
});
