/**
 * The unit form: its reset and fill, the units still available for a residential status, the save and the
 * delete.
 *
 * - Dates are never invented: a date neither stored nor picked is sent as "" (move-in and move-out, also
 *   while move-out is hidden); a stored text that is no date goes back as it came unless a date is picked.
 * - Editing takes the record's status from `residenceStatusList` by name (case ignored), so its id is sent
 *   and its available units are loaded; with no match the record's own text stands as id and name.
 * - The latest available-unit load wins, and the reset's late fill never overwrites a status or unit that
 *   the member picked meanwhile.
 * - One save and one delete at a time; each resolves true on success, so the sheet can close itself.
 */
import { observableRef, runInAction } from 'mobx';
import { AppSettings } from '../../config/settings';
import { ResidenceStatusResponse } from '../../models/common/residence_status_response';
import { MemberMyUnitResponse } from '../../models/response/member/member_my_unit_response';
import type { MemberUnitDetailResponse } from '../../models/response/member/member_unit_detail_response';
import { errorMessage } from '../../utils/common/error_text';
import { FormDate } from '../../utils/common/form_date';
import { LatestRequest } from '../../utils/common/latest_request';
import { parseHtmlString } from '../../utils/common/parse_html_string';
import { TextFieldController } from '../../utils/common/text_field_controller';
import type { MemberController } from './member_controller';
import { ListReadError, readReplyList } from './member_replies';
import { sendRequest } from '../request/request_outcome';
import { MEMBER_PATHS } from './member_paths';

/** The unit form's fields, part of `MemberController` (they start as this gives them). */
export interface UnitFormState {
  selectedResidenceStatusUnit: ResidenceStatusResponse;
  residenceStatusUnitInput: TextFieldController;
  /** The units that MEMBER_PATHS.availableUnits offers for the chosen status. */
  clusterUnitList: MemberMyUnitResponse[];
  selectedClusterUnit: MemberMyUnitResponse;
  clusterUnitInput: TextFieldController;
  moveInDate: FormDate;
  moveOutDate: FormDate;
  unitAddressInput: TextFieldController;
  unitBillingAddressInput: TextFieldController;
  virtualAccountInput: TextFieldController;
  virtualAccountNameInput: TextFieldController;
  virtualAccountBankNameInput: TextFieldController;
}

export function unitFormStart(): UnitFormState {
  return {
    selectedResidenceStatusUnit: new ResidenceStatusResponse(),
    residenceStatusUnitInput: new TextFieldController(),
    clusterUnitList: [],
    selectedClusterUnit: new MemberMyUnitResponse(),
    clusterUnitInput: new TextFieldController(),
    moveInDate: FormDate.none(),
    moveOutDate: FormDate.none(),
    unitAddressInput: new TextFieldController(),
    unitBillingAddressInput: new TextFieldController(),
    virtualAccountInput: new TextFieldController(),
    virtualAccountNameInput: new TextFieldController(),
    virtualAccountBankNameInput: new TextFieldController(),
  };
}

/** Its fields that are replaced whole, never changed inside: MobX keeps them as references. */
export const UNIT_FORM_REFS = {
  selectedResidenceStatusUnit: observableRef,
  selectedClusterUnit: observableRef,
  moveInDate: observableRef,
  moveOutDate: observableRef,
} as const satisfies Partial<Record<keyof UnitFormState, unknown>>;

/** Non-observable bookkeeping of the form: the latest unit load, and how many picks the member made. */
export class UnitFormTurns {
  readonly clusterUnits = new LatestRequest();
  picks = 0;
}

function chooseStatus(controller: MemberController, status: ResidenceStatusResponse): void {
  controller.selectedResidenceStatusUnit = status;
  controller.residenceStatusUnitInput.setText(status.name ?? '');
}

function chooseUnit(controller: MemberController, unit: MemberMyUnitResponse): void {
  controller.selectedClusterUnit = unit;
  controller.clusterUnitInput.setText(unit.name ?? '');
}

/** A status the member picked: the unit choice empties and the status's available units load. */
export function pickStatus(controller: MemberController, status: ResidenceStatusResponse): void {
  controller.unitFormTurns.picks += 1;
  chooseStatus(controller, status);
  chooseUnit(controller, new MemberMyUnitResponse());
  void controller.fetchclusterUnitList();
}

export function pickClusterUnit(controller: MemberController, unit: MemberMyUnitResponse): void {
  controller.unitFormTurns.picks += 1;
  chooseUnit(controller, unit);
}

/** The available units of the chosen status; the first becomes the choice. Failures toast "Cluster Unit : …". */
export async function loadClusterUnits(controller: MemberController): Promise<void> {
  if (controller.residenceStatusUnitInput.text === '') return;
  const isLatest = controller.unitFormTurns.clusterUnits.begin().isLatest;
  try {
    const reply = await controller.services.api().post(MEMBER_PATHS.availableUnits, {
      residence_id: AppSettings.residenceId,
      residential_status: controller.selectedResidenceStatusUnit.id ?? '',
    });
    if (!isLatest()) return;
    if (reply.status !== true) throw new Error(reply.message ?? '');
    let units: MemberMyUnitResponse[];
    try {
      units = readReplyList(reply, (item) => MemberMyUnitResponse.fromJson(item));
    } catch (error) {
      if (error instanceof ListReadError) runInAction(() => (controller.clusterUnitList = error.itemsBefore as MemberMyUnitResponse[]));
      throw error;
    }
    runInAction(() => {
      controller.clusterUnitList = units;
      chooseUnit(controller, units[0] ?? new MemberMyUnitResponse());
    });
  } catch (error) {
    if (isLatest()) controller.services.toasts.error(`Cluster Unit : ${errorMessage(error)}`);
  }
}

/** The record's status as one of the list's, by name with case ignored. */
function listedStatus(controller: MemberController, name: string | null): ResidenceStatusResponse | undefined {
  const wanted = (name ?? '').toLowerCase();
  return controller.residenceStatusList.find((status) => (status.name ?? '').toLowerCase() === wanted);
}

/** Resets the form; with `model`, fills it for editing that record. */
export async function resetUnitForm(controller: MemberController, model?: MemberUnitDetailResponse): Promise<void> {
  const picksAtStart = controller.unitFormTurns.picks;
  const listed = model ? listedStatus(controller, model.residential_status) : undefined;
  runInAction(() => {
    controller.moveInDate = model ? FormDate.ofStored(model.move_in_date) : FormDate.none();
    controller.moveOutDate = model ? FormDate.ofStored(model.move_out_date) : FormDate.none();
    controller.unitAddressInput.setText(model ? parseHtmlString(model.address ?? '') : '');
    controller.unitBillingAddressInput.setText(model ? parseHtmlString(model.billing_address ?? '') : '');
    controller.virtualAccountInput.setText(model?.virtual_account ?? '');
    controller.virtualAccountNameInput.setText(model?.virtual_account_name ?? '');
    controller.virtualAccountBankNameInput.setText(model?.virtual_account_bank_name ?? '');
    chooseStatus(controller, listed ?? controller.residenceStatusList[0] ?? new ResidenceStatusResponse());
  });
  await controller.fetchclusterUnitList();
  // The member may have picked a status or unit while the units loaded: that pick stands.
  if (controller.unitFormTurns.picks !== picksAtStart) return;
  runInAction(() => {
    if (!model) {
      chooseUnit(controller, controller.clusterUnitList[0] ?? new MemberMyUnitResponse());
      return;
    }
    if (!listed) chooseStatus(controller, new ResidenceStatusResponse({ id: model.residential_status, name: model.residential_status }));
    chooseUnit(controller, new MemberMyUnitResponse({ id: model.unit_id, name: model.unit_name }));
  });
}

export async function saveUnit(controller: MemberController, id: string): Promise<boolean> {
  const fields = {
    id,
    unit_id: controller.selectedClusterUnit.id ?? '',
    residential_status: controller.selectedResidenceStatusUnit.id ?? '',
    virtual_account: controller.virtualAccountInput.text,
    move_in_date: controller.moveInDate.sent,
    move_out_date: controller.moveOutDate.sent,
    billing_address: controller.unitBillingAddressInput.text,
    address: controller.unitAddressInput.text,
  };
  const path = id === '' ? MEMBER_PATHS.unitAdd : MEMBER_PATHS.unitUpdate;
  const sent = await sendRequest(controller.services, {
    busy: controller.busy.unitSave,
    send: () => controller.services.api().post(path, fields),
    fieldErrors: 'toast',
    fallback: '',
    onSuccess: () => void controller.fetchUnitList({ id }),
  });
  return sent === true;
}

export async function deleteUnit(controller: MemberController, id: string): Promise<boolean> {
  const sent = await sendRequest(controller.services, {
    busy: controller.busy.unitDelete,
    send: () => controller.services.api().post(MEMBER_PATHS.unitDelete, { id }),
    fieldErrors: 'toast',
    fallback: '',
    onSuccess: () => void controller.fetchUnitList(),
  });
  return sent === true;
}
