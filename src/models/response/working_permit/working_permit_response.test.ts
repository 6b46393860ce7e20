/*
 * Guards the key sets of the two permit records and their strict reading. The list record is
 * compared with a written-out key order, and the detail record with the same order cut where its
 * own keys go in.
 */
import { describe, expect, it } from 'vitest';
import { WorkingPermitDetailResponse, WorkingPermitResponse } from './working_permit_response';

/**
 * Spelt out here instead of imported, so that a key lost, renamed or moved in the records makes
 * the comparison fail.
 */
const LIST_KEYS = [
  'id',
  'work_type_id',
  'work_type',
  'vendor_name',
  'vendor_address',
  'vendor_pic',
  'vendor_pic_phone_number',
  'working_premit_image',
  'working_from',
  'working_to',
  'status',
  'note',
  'unit_id',
  'unit_name',
  'cluster_id',
  'cluster_name',
  'residence_id',
  'residence_name',
  'vendor_pic_name',
  'working_id',
  'date_create',
  'company_contact_number',
  'form_type',
  'working_description',
  'worker_name',
  'tools_name',
  'materials_name',
];

describe('working permit records', () => {
  it("write every key in the back end's order, absent ones as null; the detail adds its four in their places", () => {
    const permit = WorkingPermitResponse.fromJson({ id: '7', status: '0', unknown: 'dropped' });
    expect(Object.keys(permit.toJson())).toEqual(LIST_KEYS);
    expect(permit.toJson()).toMatchObject({ id: '7', status: '0', note: null });
    const detailKeys = Object.keys(WorkingPermitDetailResponse.fromJson({}).toJson());
    // The first cut, at 8, falls after "working_premit_image" and the second, at 16, after
    // "cluster_name". The 27 list keys and the four inserted ones make 31.
    expect(detailKeys).toEqual([
      ...LIST_KEYS.slice(0, 8),
      'working_premit_image_filename',
      ...LIST_KEYS.slice(8, 16),
      'cluster_type_name',
      ...LIST_KEYS.slice(16),
      'status_value',
      'form_type_value',
    ]);
  });

  it.each([
    ['a number', { status: 1 }],
    ['a list', { working_premit_image: ['a.png'] }],
  ])('fail on %s where a text belongs', (_case, json) => {
    expect(() => WorkingPermitResponse.fromJson(json)).toThrow(TypeError);
    expect(() => WorkingPermitDetailResponse.fromJson(json)).toThrow(TypeError);
  });

  // An empty text must not be turned into null on the way in, or a caller could no longer tell the
  // two apart.
  it('keep an empty file name apart from none', () => {
    expect(
      WorkingPermitDetailResponse.fromJson({ working_premit_image_filename: '' }).working_premit_image_filename,
    ).toBe('');
    expect(WorkingPermitDetailResponse.fromJson({}).working_premit_image_filename).toBeNull();
  });
});
