/**
 * The unit a request or booking form sends: the member's units for its picker (`fetchUnit`), the stored selected
 * unit as the form's start value (`fetchSelectedData`) and the member's pick. Tickets, working permits,
 * loading/unloading, guest invitations, the facility booking and the IPL page all compose one of these.
 *
 * Rules:
 * 1. `fetchUnit` replaces `unitList` only from a reply with status true; status false changes nothing and says
 *    nothing; a thrown error (transport, a record that cannot be read) shows an error toast.
 * 2. `fetchSelectedData` reads "SELECTED_CLUSTER_TYPE_UNIT"; the label joins cluster, cluster type and unit name by
 *    " - ", an absent part left out with its separator (an empty label when nothing is stored).
 * 3. A pick (a row, or the picker's close button with the current unit) sets the unit and the ", " label; a
 *    dismissal changes nothing.
 * 4. Nothing changes and nothing shows once the owner's route has left (`isLive`).
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { pickedUnitLabel, readSelectedMyUnit } from '@/models/response/member/selected_unit';
import { errorMessage, UnreadableReply } from '@/utils/common/error_text';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { loadLookup } from '@/contorllers/lookup';
import { MEMBER_PATHS } from '@/contorllers/member/member_paths';
import { recordsOf } from '@/utils/api_service/reply_list';

/** What a form says instead of sending a unit it does not have. */
export const PLEASE_SELECT_UNIT = 'Please select a unit';

export interface UnitChoiceDeps {
  services?: ControllerServices;
  /** False once the owner's route has left the stack; then replies are dropped. */
  isLive?: () => boolean;
}

export class UnitChoice {
  unitList: MemberMyUnitResponse[] = [];
  selectedUnit = new MemberMyUnitResponse();
  /** The stored unit's " - " label; a pick writes its ", " label here too (the ticket form reads it). */
  selectedUnitLabel = '';
  /** The form's read-only Unit field. */
  readonly unitController = new TextFieldController();

  private readonly services: ControllerServices;
  private readonly isLive: () => boolean;

  constructor({ services = appServices, isLive = () => true }: UnitChoiceDeps = {}) {
    this.services = services;
    this.isLive = isLive;
    makeAutoObservable<this, 'services' | 'isLive'>(this, { services: false, isLive: false, unitController: false });
  }

  /** Loads the member's units for the picker. */
  async fetchUnit(): Promise<void> {
    try {
      const units = await loadLookup(
        this.services,
        MEMBER_PATHS.myUnits,
        (json) => MemberMyUnitResponse.fromJson(json),
        {
          absent: 'none',
          partial: 'dropped',
          notAList: () => new UnreadableReply('The unit list is not a list'),
        },
      );
      if (units.refused || !this.isLive()) return;
      runInAction(() => recordsOf(units, (records) => (this.unitList = records)));
    } catch (error) {
      if (this.isLive()) this.services.toasts.error(errorMessage(error));
    }
  }

  /** Reads the stored selected unit into `selectedUnit` and its " - " label. */
  async fetchSelectedData(): Promise<void> {
    const { unit, label } = await readSelectedMyUnit();
    if (!this.isLive()) return;
    runInAction(() => {
      this.selectedUnit = unit;
      this.selectedUnitLabel = label;
    });
  }

  /** Shows the stored unit's label in the Unit field. */
  showSelectedLabel(): void {
    this.unitController.setText(this.selectedUnitLabel);
  }

  /**
   * The member picked `unit` (or closed the picker, which hands back the current one). The IPL page labels a
   * pick as the stored unit is labelled, with " - ".
   */
  pick(unit: MemberMyUnitResponse, label = pickedUnitLabel(unit)): void {
    this.selectedUnit = unit;
    this.selectedUnitLabel = label;
    this.unitController.setText(label);
  }

  /** Forgets the unit (a form reset that starts without one). */
  clear(): void {
    this.selectedUnit = new MemberMyUnitResponse();
    this.selectedUnitLabel = '';
    this.unitController.clear();
  }
}
