import type { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { showDialogListSearch } from './dialog_list_search';

/**
 * The unit picker of the request, booking and IPL forms: "Select Unit" with its search field over the member's
 * units, each row the cluster, cluster type and unit name joined by ", ", searched by the unit's name. Resolves
 * with the tapped unit, with `selected` for the close button, or undefined when dismissed.
 */
export function showUnitPicker(
  units: readonly MemberMyUnitResponse[],
  selected: MemberMyUnitResponse,
): Promise<MemberMyUnitResponse | undefined> {
  return showDialogListSearch({
    title: 'Select Unit',
    items: units,
    showSearch: true,
    displayKey: 'name',
    extraKeys: ['cluster_name', 'cluster_type_name', 'name'],
    selected,
  });
}
