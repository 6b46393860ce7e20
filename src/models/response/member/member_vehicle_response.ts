import {
  asJsonMap,
  readStrictInteger,
  readStrictText,
  strictRecord,
  type OptionalText,
} from '@/models/common/json_fields';
import { UnreadableReply } from '@/utils/common/error_text';

/** One vehicle of a unit, as `/api/member_vehicles/all` lists it; read strictly. */
export class VehicleListData extends strictRecord(
  {
    id: 'text',
    unit_id: 'text',
    vehicle_number: 'text',
    vehicle_color: 'text',
    is_additional_payment: 'integer',
    /** The fee, a decimal number written as text. */
    cost: 'text',
    is_paid: 'integer',
    /** URL of the plate photo. */
    image: 'text',
    vehicle_type_id: 'text',
    vehicle_type: 'text',
    residence_id: 'text',
    residence_name: 'text',
    units_name: 'text',
  },
  'VehicleListData',
) {}

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** "amount" as a number or as text (a text that is no number counts as 0), cut toward zero; absent fails. */
function wholeAmount(amount: unknown): number {
  if (typeof amount === 'number' && Number.isFinite(amount)) return Math.trunc(amount);
  if (typeof amount === 'string') return DECIMAL.test(amount) ? Math.trunc(Number(amount)) : 0;
  throw new UnreadableReply('"amount" is not a number');
}

/** The fee summary of one unit's vehicles. */
export class VehicleListSummary {
  constructor(
    readonly status: OptionalText = null,
    readonly status_code: number | null = null,
    /** Whole rupiah; absent only in the empty summary a page starts with. */
    readonly amount: number | null = null,
  ) {}

  static fromJson(json: unknown): VehicleListSummary {
    const map = asJsonMap(json, 'VehicleListSummary');
    return new VehicleListSummary(
      readStrictText(map, 'status'),
      readStrictInteger(map, 'status_code'),
      wholeAmount(map.amount),
    );
  }

  toJson() {
    return { status: this.status, status_code: this.status_code, amount: this.amount };
  }
}

/** The vehicle list reply's data: the unit's vehicles and their summary, each absent when not sent. */
export class MemberVehicleResponse {
  constructor(
    readonly vehicle_list: VehicleListData[] | null,
    readonly summary: VehicleListSummary | null,
  ) {}

  static fromJson(json: unknown): MemberVehicleResponse {
    const map = asJsonMap(json, 'MemberVehicleResponse');
    const list = map.vehicle_list;
    if (list != null && !Array.isArray(list)) throw new UnreadableReply('"vehicle_list" is not a list');
    return new MemberVehicleResponse(
      list == null ? null : list.map((item) => VehicleListData.fromJson(item)),
      map.summary == null ? null : VehicleListSummary.fromJson(map.summary),
    );
  }

  toJson() {
    return {
      ...(this.vehicle_list ? { vehicle_list: this.vehicle_list.map((vehicle) => vehicle.toJson()) } : {}),
      ...(this.summary ? { summary: this.summary.toJson() } : {}),
    };
  }
}
