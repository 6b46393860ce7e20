import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import type { OptionalText } from '@/models/common/json_fields';
import { MemberMyUnitResponse } from './member_my_unit_response';
import { MemberUnitResponse } from './member_unit_response';

/** The unit the member acts for, stored as the JSON of a `MemberUnitResponse`. */
export const SELECTED_UNIT_KEY = StorageKeys.selectedClusterTypeUnit;

/** The long form of a unit choice, as login stores the member's first unit: the other fields stay absent. */
export function selectedUnitFromMyUnit(unit: MemberMyUnitResponse): MemberUnitResponse {
  return new MemberUnitResponse({
    unit_id: unit.id,
    unit_name: unit.name,
    cluster_id: unit.cluster_id,
    cluster_name: unit.cluster_name,
    residence_id: unit.residence_id,
    residence_name: unit.residence_name,
    cluster_type_name: unit.cluster_type_name,
  });
}

/** The short form that forms use: "id" is the unit's id, the one they send as "unit_id". */
export function myUnitFromSelectedUnit(unit: MemberUnitResponse): MemberMyUnitResponse {
  return new MemberMyUnitResponse({
    id: unit.unit_id,
    name: unit.unit_name,
    residence_id: unit.residence_id,
    residence_name: unit.residence_name,
    cluster_id: unit.cluster_id,
    cluster_name: unit.cluster_name,
    is_default: unit.is_default,
    cluster_type_name: unit.cluster_type_name,
  });
}

function unitParts(unit: MemberMyUnitResponse | MemberUnitResponse): OptionalText[] {
  const name = unit instanceof MemberUnitResponse ? unit.unit_name : unit.name;
  return [unit.cluster_name, unit.cluster_type_name, name];
}

/**
 * A unit's label: the parts that it has, in order, joined by `separator`. An absent or blank part is left out with
 * its separator, so a unit without a cluster type reads "Magnolia - A-12" and a member without any unit sees an
 * empty label (never "null", nor a lone " - ").
 */
export function unitLabel(parts: readonly OptionalText[], separator = ' - '): string {
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(separator);
}

/** The selected unit's label: cluster, cluster type and unit name joined by " - ". */
export function selectedUnitLabel(unit: MemberMyUnitResponse | MemberUnitResponse): string {
  return unitLabel(unitParts(unit));
}

/** The label a request or booking form shows for a unit picked in its list: the same parts joined by ", ". */
export function pickedUnitLabel(unit: MemberMyUnitResponse | MemberUnitResponse): string {
  return unitLabel(unitParts(unit), ', ');
}

/** Replaces the stored selected unit; the JSON holds all twenty-five keys, absent ones as null. */
export async function storeSelectedUnit(unit: MemberUnitResponse): Promise<void> {
  await new LocalStorage().writeString(SELECTED_UNIT_KEY, JSON.stringify(unit.toJson()));
}

/** Forgets the selected unit, so the next member on the phone never acts for this one's unit. */
export async function clearSelectedUnit(): Promise<void> {
  await new LocalStorage().remove(SELECTED_UNIT_KEY);
}

/**
 * The stored selected unit; a record with every field absent when none is stored. One that cannot be read (an
 * older or damaged value) is removed and reads as no selection rather than breaking every screen that needs a
 * default unit.
 */
export async function readSelectedUnit(): Promise<MemberUnitResponse> {
  return (
    (await new LocalStorage().readRecord(SELECTED_UNIT_KEY, (json) => MemberUnitResponse.fromJson(json))) ??
    new MemberUnitResponse()
  );
}

/** What a form keeps of the selected unit: the short form, whose "id" it sends, and its " - " label. */
export async function readSelectedMyUnit(): Promise<{ unit: MemberMyUnitResponse; label: string }> {
  const unit = myUnitFromSelectedUnit(await readSelectedUnit());
  return { unit, label: selectedUnitLabel(unit) };
}
