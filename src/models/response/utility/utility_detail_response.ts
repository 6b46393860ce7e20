import { strictRecord } from '@/models/common/json_fields';

/** One utility bill in detail: its texts, and the meter readings as whole numbers. */
export class UtilityDetailResponse extends strictRecord(
  {
    id: 'text',
    payment_type: 'text',
    member_id: 'text',
    meter_number: 'text',
    service_unit: 'text',
    meter_period: 'text',
    stand_period: 'text',
    image: 'text',
    members_first_name: 'text',
    members_last_name: 'text',
    units_name: 'text',
    cluster_id: 'text',
    cluster_name: 'text',
    residence_id: 'text',
    residence_name: 'text',
    utility_type_id: 'text',
    utility_type_name: 'text',
    prev_month_meter: 'integer',
    next_month_meter: 'integer',
    total_used: 'integer',
  },
  'UtilityDetailResponse',
) {}
