/**
 * What the permit form and the detail's upload send: the add call's fields in the back end's order and the one
 * file part. Texts go as typed, without trimming; dates in local time as "yyyy-MM-dd HH:mm:ss".
 */
import type { MultipartFile } from '@/utils/api_service/api_service';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { SEND_DATE_TIME } from '@/utils/common/request_dates';
import { imageMediaType } from '@/utils/local_files/media_type';
import { TWO_MEGABYTES } from '@/utils/local_files/upload_check';

export interface WorkingPermitFormValues {
  workTypeId: string;
  companyName: string;
  companyContactNumber: string;
  picName: string;
  companyAddress: string;
  picPhoneNumber: string;
  unitId: string;
  formTypeId: string;
  workingDescription: string;
  workerName: string;
  toolsName: string;
  workingDateFrom: Date;
  workingDateTo: Date;
  materialsName: string;
}

/** The 19 fields of a new permit, in order; the PIC name goes twice, the back end's placeholders as it expects. */
export function workingPermitAddFields(form: WorkingPermitFormValues): Record<string, string> {
  return {
    id: '',
    work_type_id: form.workTypeId,
    vendor_name: form.companyName,
    company_contact_number: form.companyContactNumber,
    vendor_pic_name: form.picName,
    vendor_address: form.companyAddress,
    vendor_pic: form.picName,
    vendor_pic_phone_number: form.picPhoneNumber,
    unit_id: form.unitId,
    form_type: form.formTypeId,
    working_description: form.workingDescription,
    worker_name: form.workerName,
    tools_name: form.toolsName,
    working_from: datetimeToString(form.workingDateFrom, SEND_DATE_TIME),
    working_to: datetimeToString(form.workingDateTo, SEND_DATE_TIME),
    materials_name: form.materialsName,
    status: '-',
    note: '-',
    date_create: '0000-00-00 00:00:00',
  };
}

/**
 * The picked file as the one part `field` of an upload, typed "image/" and its extension (a PDF as image/pdf),
 * at most 2 MB as the form says ("Max 2MB"); none without a file.
 */
export function permitFileParts(field: 'working_premit_image' | 'image', pickedFilePath: string): MultipartFile[] {
  return pickedFilePath === ''
    ? []
    : [{ name: field, value: pickedFilePath, mediaType: imageMediaType(pickedFilePath), maxBytes: TWO_MEGABYTES }];
}
