import { asJsonMap, strictRecord } from '@/models/common/json_fields';

/** The residence a home cluster belongs to. */
export class ResidenceId extends strictRecord(
  { id: 'text', name: 'text', created_at: 'text', updated_at: 'text', created_by: 'text', updated_by: 'text' },
  'ResidenceId',
) {}

/** A nested record: null when the key is absent or null, else read strictly (another JSON type fails). */
export function readNested<T>(value: unknown, read: (json: unknown) => T): T | null {
  return value === undefined || value === null ? null : read(value);
}

/** A cluster's texts, as the cluster list sends them and as a cluster type nests its cluster. */
export const CLUSTER_TEXT_FIELDS = {
  id: 'text',
  name: 'text',
  square_meter_price: 'text',
  description: 'text',
  background_image: 'text',
  created_at: 'text',
  updated_at: 'text',
  created_by: 'text',
  updated_by: 'text',
} as const;

const HomeClusterTexts = strictRecord(CLUSTER_TEXT_FIELDS, 'HomeClusters');

/** A cluster of the estate as `/api/cluster/all` lists it, with its residence nested. */
export class HomeClusters extends HomeClusterTexts {
  residence_id: ResidenceId | null = null;

  static override fromJson<T>(this: new (fields: never) => T, json: unknown): T {
    const record = HomeClusterTexts.fromJson.call(this as never, json) as T & HomeClusters;
    record.residence_id = readNested(asJsonMap(json, 'HomeClusters').residence_id, (value) =>
      ResidenceId.fromJson(value),
    );
    return record;
  }

  /** The nested residence is written only when present. */
  override toJson() {
    const json: Record<string, unknown> = super.toJson();
    if (this.residence_id) json.residence_id = this.residence_id.toJson();
    return json as ReturnType<InstanceType<typeof HomeClusterTexts>['toJson']>;
  }
}
