import { strictRecord } from '@/models/common/json_fields';

// The keys of both permit records, in the order written, cut where the detail inserts keys of its own.
const UP_TO_FILE = {
  id: 'text',
  work_type_id: 'text',
  work_type: 'text',
  vendor_name: 'text',
  vendor_address: 'text',
  vendor_pic: 'text',
  vendor_pic_phone_number: 'text',
  working_premit_image: 'text',
} as const;

const UP_TO_CLUSTER = {
  working_from: 'text',
  working_to: 'text',
  status: 'text',
  note: 'text',
  unit_id: 'text',
  unit_name: 'text',
  cluster_id: 'text',
  cluster_name: 'text',
} as const;

const TO_THE_END = {
  residence_id: 'text',
  residence_name: 'text',
  vendor_pic_name: 'text',
  working_id: 'text',
  date_create: 'text',
  company_contact_number: 'text',
  form_type: 'text',
  working_description: 'text',
  worker_name: 'text',
  tools_name: 'text',
  materials_name: 'text',
} as const;

/**
 * One working permit of the member's list: 27 optional texts ("working_premit_image" spelt as the back end
 * spells it). A value of another JSON type fails the conversion, and with it the load.
 */
export class WorkingPermitResponse extends strictRecord(
  { ...UP_TO_FILE, ...UP_TO_CLUSTER, ...TO_THE_END },
  'WorkingPermitResponse',
) {}

/**
 * One working permit as its detail call returns it: the list's keys and four more (the stored file's name, the
 * cluster type's name and two values the app does not read), 31 optional texts in all.
 */
export class WorkingPermitDetailResponse extends strictRecord(
  {
    ...UP_TO_FILE,
    working_premit_image_filename: 'text',
    ...UP_TO_CLUSTER,
    cluster_type_name: 'text',
    ...TO_THE_END,
    status_value: 'text',
    form_type_value: 'text',
  },
  'WorkingPermitDetailResponse',
) {}
