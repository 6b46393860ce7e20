/**
 * The unit form, a part of the member controller: its reset and fill, the units still available for a residential status, the save and the
 * delete.
 *
 * - Dates are never invented: a date neither stored nor picked is sent as "" (move-in and move-out, also
 *   while move-out is hidden); a stored text that is no date goes back as it came unless a date is picked.
 * - Editing takes the record's status from `residenceStatusList` by name (case ignored), so its id is sent
 *   and its available units are loaded; with no match the record's own text stands as id and name.
 * - The latest available-unit load wins, and the reset's late fill never overwrites a status or unit that
 *   the member picked meanwhile.
 * - One save and one delete at a time; each resolves true on success, so the sheet can close itself, and a
 *   success reloads the unit page on the record saved.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppSettings } from '@/config/settings';
import { ResidenceStatusResponse } from '@/models/common/residence_status_response';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import type { MemberUnitDetailResponse } from '@/models/response/member/member_unit_detail_response';
import { errorMessage } from '@/utils/common/error_text';
import { FormDate } from '@/utils/common/form_date';
import { LatestRequest } from '@/utils/common/latest_request';
import { parseHtmlString } from '@/utils/common/parse_html_string';
import { TextFieldController } from '@/utils/common/text_field_controller';
import type { ControllerServices } from '@/contorllers/controller_services';
import { BusyFlag } from '@/contorllers/request/busy_flag';
import { sendRequest } from '@/contorllers/request/request_outcome';
import { readList, recordsOf } from '@/utils/api_service/reply_list';
import { MEMBER_PATHS } from './member_paths';

/** What the form needs of the controller that holds it. */
export interface UnitFormHost {
  readonly services: ControllerServices;
  /** The start's residential statuses; a new form takes the first. */
  readonly residenceStatusList: readonly ResidenceStatusResponse[];
  fetchUnitList(options?: { id?: string }): Promise<void>;
}

export class UnitForm {
  selectedResidenceStatusUnit = new ResidenceStatusResponse();
  readonly residenceStatusUnitInput = new TextFieldController();
  /** The units that `/api/members/available_units` offers for the chosen status. */
  clusterUnitList: MemberMyUnitResponse[] = [];
  selectedClusterUnit = new MemberMyUnitResponse();
  readonly clusterUnitInput = new TextFieldController();
  moveInDate = FormDate.none();
  moveOutDate = FormDate.none();
  readonly unitAddressInput = new TextFieldController();
  readonly unitBillingAddressInput = new TextFieldController();
  readonly virtualAccountInput = new TextFieldController();
  readonly virtualAccountNameInput = new TextFieldController();
  readonly virtualAccountBankNameInput = new TextFieldController();
  readonly saving = new BusyFlag();
  readonly deleting = new BusyFlag();
  /** The latest available-unit load wins. */
  private readonly clusterUnits = new LatestRequest();
  /** How many picks the member made: a reset's late fill gives way to one made meanwhile. */
  private picks = 0;

  constructor(private readonly host: UnitFormHost) {
    makeAutoObservable<UnitForm, 'host' | 'clusterUnits' | 'picks'>(this, {
      host: false,
      clusterUnits: false,
      picks: false,
      saving: false,
      deleting: false,
      // Records and dates are replaced whole, never changed inside.
      selectedResidenceStatusUnit: observableRef,
      selectedClusterUnit: observableRef,
      moveInDate: observableRef,
      moveOutDate: observableRef,
    });
  }

  private chooseStatus(status: ResidenceStatusResponse): void {
    this.selectedResidenceStatusUnit = status;
    this.residenceStatusUnitInput.setText(status.name ?? '');
  }

  private chooseUnit(unit: MemberMyUnitResponse): void {
    this.selectedClusterUnit = unit;
    this.clusterUnitInput.setText(unit.name ?? '');
  }

  /** A status the member picked: the unit choice empties and the status's available units load. */
  pickStatus(status: ResidenceStatusResponse): void {
    this.picks += 1;
    this.chooseStatus(status);
    this.chooseUnit(new MemberMyUnitResponse());
    void this.loadClusterUnits();
  }

  pickClusterUnit(unit: MemberMyUnitResponse): void {
    this.picks += 1;
    this.chooseUnit(unit);
  }

  setMoveInDate(date: Date): void {
    this.moveInDate = FormDate.picked(date);
  }

  setMoveOutDate(date: Date): void {
    this.moveOutDate = FormDate.picked(date);
  }

  /** The available units of the chosen status; the first becomes the choice. Failures toast "Cluster Unit : …". */
  async loadClusterUnits(): Promise<void> {
    if (this.residenceStatusUnitInput.text === '') return;
    const isLatest = this.clusterUnits.begin().isLatest;
    try {
      const reply = await this.host.services.api().post(MEMBER_PATHS.availableUnits, {
        residence_id: AppSettings.residenceId,
        residential_status: this.selectedResidenceStatusUnit.id ?? '',
      });
      if (!isLatest()) return;
      if (reply.status !== true) throw new Error(reply.message ?? '');
      runInAction(() => {
        const read = readList(reply.data, (item) => MemberMyUnitResponse.fromJson(item), {
          absent: 'none',
          partial: 'kept',
        });
        const units = recordsOf(read, (list) => (this.clusterUnitList = list));
        this.chooseUnit(units[0] ?? new MemberMyUnitResponse());
      });
    } catch (error) {
      if (isLatest()) this.host.services.toasts.error(`Cluster Unit : ${errorMessage(error)}`);
    }
  }

  /** The record's status as one of the list's, by name with case ignored. */
  private listedStatus(name: string | null): ResidenceStatusResponse | undefined {
    const wanted = (name ?? '').toLowerCase();
    return this.host.residenceStatusList.find((status) => (status.name ?? '').toLowerCase() === wanted);
  }

  /** Resets the form; with `model`, fills it for editing that record. */
  async reset(model?: MemberUnitDetailResponse): Promise<void> {
    const picksAtStart = this.picks;
    const listed = model ? this.listedStatus(model.residential_status) : undefined;
    runInAction(() => {
      this.moveInDate = model ? FormDate.ofStored(model.move_in_date) : FormDate.none();
      this.moveOutDate = model ? FormDate.ofStored(model.move_out_date) : FormDate.none();
      this.unitAddressInput.setText(model ? parseHtmlString(model.address ?? '') : '');
      this.unitBillingAddressInput.setText(model ? parseHtmlString(model.billing_address ?? '') : '');
      this.virtualAccountInput.setText(model?.virtual_account ?? '');
      this.virtualAccountNameInput.setText(model?.virtual_account_name ?? '');
      this.virtualAccountBankNameInput.setText(model?.virtual_account_bank_name ?? '');
      this.chooseStatus(listed ?? this.host.residenceStatusList[0] ?? new ResidenceStatusResponse());
    });
    await this.loadClusterUnits();
    // The member may have picked a status or unit while the units loaded: that pick stands.
    if (this.picks !== picksAtStart) return;
    runInAction(() => {
      if (!model) {
        this.chooseUnit(this.clusterUnitList[0] ?? new MemberMyUnitResponse());
        return;
      }
      if (!listed)
        this.chooseStatus(
          new ResidenceStatusResponse({ id: model.residential_status, name: model.residential_status }),
        );
      this.chooseUnit(new MemberMyUnitResponse({ id: model.unit_id, name: model.unit_name }));
    });
  }

  async save(id: string): Promise<boolean> {
    const fields = {
      id,
      unit_id: this.selectedClusterUnit.id ?? '',
      residential_status: this.selectedResidenceStatusUnit.id ?? '',
      virtual_account: this.virtualAccountInput.text,
      move_in_date: this.moveInDate.sent,
      move_out_date: this.moveOutDate.sent,
      billing_address: this.unitBillingAddressInput.text,
      address: this.unitAddressInput.text,
    };
    const path = id === '' ? MEMBER_PATHS.unitAdd : MEMBER_PATHS.unitUpdate;
    const sent = await sendRequest(this.host.services, {
      busy: this.saving,
      send: () => this.host.services.api().post(path, fields),
      fieldErrors: 'toast',
      fallback: '',
      onSuccess: () => void this.host.fetchUnitList({ id }),
    });
    return sent === true;
  }

  async delete(id: string): Promise<boolean> {
    const sent = await sendRequest(this.host.services, {
      busy: this.deleting,
      send: () => this.host.services.api().post(MEMBER_PATHS.unitDelete, { id }),
      fieldErrors: 'toast',
      fallback: '',
      onSuccess: () => void this.host.fetchUnitList(),
    });
    return sent === true;
  }
}
