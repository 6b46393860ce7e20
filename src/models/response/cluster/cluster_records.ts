/**
 * The cluster detail records. Texts are read strictly (another JSON type fails the conversion, and with it
 * the load); nested records and lists are read where present. A type's absent or null "icon" or "galeries"
 * reads as an empty list, so a type without pictures still shows; a value that is not a list still fails.
 */
import { asJsonMap, strictRecord } from '@/models/common/json_fields';
import { CLUSTER_TEXT_FIELDS, HomeClusters, ResidenceId, readNested } from '@/models/response/home/home_clusters';
import { readList } from '@/models/response/home/home_response';
import { UnreadableReply } from '@/utils/common/error_text';

// The cluster detail's nested residence has the keys of the home clusters' one: one record serves both.
export { ResidenceId };

/** The cluster of `/api/cluster/detail`: the keys of a home cluster, its residence nested. */
export class ClusterDetailResponse extends HomeClusters {}

/** The cluster a type belongs to, nested in the type; its "residence_id" is a text here. */
export class ClusterId extends strictRecord({ ...CLUSTER_TEXT_FIELDS, residence_id: 'text' }, 'ClusterId') {}

/** One of a type's icons: a picture URL and its name (a record, not a UI icon). */
export class Icon extends strictRecord({ name: 'text', icon: 'text' }, 'Icon') {}

const ClusterTypeTexts = strictRecord(
  {
    id: 'text',
    type: 'text',
    description: 'text',
    created_at: 'text',
    updated_at: 'text',
    created_by: 'text',
    updated_by: 'text',
  },
  'ClusterTypeDetailResponse',
);

function readText(item: unknown): string {
  if (typeof item !== 'string') throw new UnreadableReply('"galeries" holds a value that is not a text');
  return item;
}

/** A type of a cluster: its name ("type"), HTML description, icons and gallery. */
export class ClusterTypeDetailResponse extends ClusterTypeTexts {
  cluster_id: ClusterId | null = null;
  icon: Icon[] = [];
  /** Picture URLs. */
  galeries: string[] = [];

  static override fromJson<T>(this: new (fields: never) => T, json: unknown): T {
    const record = ClusterTypeTexts.fromJson.call(this as never, json) as T & ClusterTypeDetailResponse;
    const map = asJsonMap(json, 'ClusterTypeDetailResponse');
    record.cluster_id = readNested(map.cluster_id, (value) => ClusterId.fromJson(value));
    record.icon = readList(map.icon, 'icon', (item) => Icon.fromJson(item)) ?? [];
    record.galeries = readList(map.galeries, 'galeries', readText) ?? [];
    return record;
  }

  /** The nested cluster is written only when present. */
  override toJson() {
    const json: Record<string, unknown> = super.toJson();
    if (this.cluster_id) json.cluster_id = this.cluster_id.toJson();
    json.icon = this.icon.map((icon) => icon.toJson());
    json.galeries = [...this.galeries];
    return json as ReturnType<InstanceType<typeof ClusterTypeTexts>['toJson']>;
  }
}
