/**
 * Guest invitations on the request pattern (see request_core.ts): the list with the vehicle types, the form
 * sheet (add; an edit and a delete that no control reaches), the detail fetched on opening with its QR code, and
 * the cancellation.
 *
 * Beyond the pattern:
 * 1. The start loads the units only; the route's page builder loads the first page, and each first page loads
 *    the vehicle types before it: a refused vehicle-type reply is ignored, a failed one fails the list (shown
 *    in its place) and page 1 is not asked for. The stored unit is read when the form opens.
 * 2. The detail shows only what its own load returns: opening one starts its load, whose spinner shows first.
 * 3. The form keeps the number of guests typed last (every other field starts empty) and the note of the
 *    cancel dialog stays as typed for the controller's life.
 * 4. One save at a time; a form without a unit (none stored, none picked) sends nothing and says "Please select a
 *    unit". A success closes the sheet, then awaits the edited detail's reload (an edit) and the list's.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { RouteName } from '@/config/route_names';
import { VehicleTypeResponse } from '@/models/common/vehicle_type_response';
import {
  GuestInvitationRequest,
  MissingRequestValue,
} from '@/models/request/guest_invitation/guest_invitation_request';
import { GuestInvitationDetailResponse } from '@/models/response/guest_invitation/guest_invitation_detail_response';
import { GuestInvitationResponse } from '@/models/response/guest_invitation/guest_invitation_response';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { errorMessage } from '@/utils/common/error_text';
import { SEND_DATE, TIME_WITHOUT_SECONDS } from '@/utils/common/request_dates';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { BusyFlag } from '@/contorllers/request/busy_flag';
import { RequestCore } from '@/contorllers/request/request_core';
import { RequestFeatureController } from '@/contorllers/request/request_feature_controller';
import { sendRequest, type CloseHandle } from '@/contorllers/request/request_outcome';
import { PLEASE_SELECT_UNIT } from '@/contorllers/request/unit_choice';
import { editFill, VISIT_DATE_SHOWN } from './guest_visit_texts';
import { GUEST_INVITATION_PATHS } from './guest_invitation_paths';
import { MEMBER_PATHS } from '@/contorllers/member/member_paths';
import { loadLookup } from '@/contorllers/lookup';
import { recordsOf } from '@/utils/api_service/reply_list';

const VEHICLE_TYPES_FAILED = 'The vehicle types could not be loaded. Please try again.';
const SAVE_FAILED = 'The guest invitation could not be sent. Please try again.';
const DELETE_FAILED = 'The guest invitation could not be deleted. Please try again.';

export class GuestInvitationController extends RequestFeatureController<
  GuestInvitationResponse,
  GuestInvitationDetailResponse
> {
  readonly core: RequestCore<GuestInvitationResponse, GuestInvitationDetailResponse>;
  vehicleTypeList: VehicleTypeResponse[] = [];
  selectedVehicleType = new VehicleTypeResponse();
  visitDate = new Date();
  visitTime = new Date();
  readonly guestNameController = new TextFieldController();
  readonly phoneNumberController = new TextFieldController();
  readonly visitNeedController = new TextFieldController();
  readonly numberOfGuestController = new TextFieldController();
  readonly vehicleNumberController = new TextFieldController();
  readonly visitDateController = new TextFieldController();
  readonly visitTimeController = new TextFieldController();
  readonly vehicleTypeController = new TextFieldController();
  readonly deleting = new BusyFlag();

  constructor(services: ControllerServices = appServices) {
    super(services);
    this.core = new RequestCore(services, {
      listRoute: RouteName.guestInvitation,
      listPath: GUEST_INVITATION_PATHS.list,
      detailPath: GUEST_INVITATION_PATHS.detail,
      readRecord: (json) => GuestInvitationResponse.fromJson(json),
      emptyRecord: () => new GuestInvitationResponse(),
      detailRecord: {
        read: (json) => GuestInvitationDetailResponse.fromJson(json),
        empty: () => new GuestInvitationDetailResponse(),
      },
      detailFailure: 'errorState',
      cancel: { path: GUEST_INVITATION_PATHS.cancel, noteKey: 'note', fieldErrors: 'toast' },
      beforeFirstPage: () => this.fetchVehicleTypes(),
    });
    makeObservable(this, {
      vehicleTypeList: observable,
      selectedVehicleType: observable,
      visitDate: observable,
      visitTime: observable,
      goToDetail: action,
      pickVehicleType: action,
      setVisitDate: action,
      setVisitTime: action,
    });
  }

  // The guest screens' names for the pattern's members.
  get guestList() {
    return this.core.list.items;
  }
  get guestDetail() {
    return this.core.detail.record;
  }
  get isDeleting() {
    return this.deleting.value;
  }

  /** The units only (see rule 1); the scroll controller exists from construction. */
  protected start(): Promise<void> {
    return this.core.startLoads(() => this.fetchUnit());
  }

  /** The vehicle types, then page 1 (see rule 1). */
  fetchGuestList(): Promise<void> {
    return this.core.list.fetchFirst();
  }

  fetchGuestMore(): Promise<void> {
    return this.core.list.fetchNext();
  }

  /** Replaces the vehicle types from a reply with status true; throws when the request or its data fails. */
  private async fetchVehicleTypes(): Promise<void> {
    const types = await loadLookup(
      this.services,
      MEMBER_PATHS.vehicleTypes,
      (json) => VehicleTypeResponse.fromJson(json),
      {
        absent: 'none',
        partial: 'dropped',
        notAList: () => new Error(VEHICLE_TYPES_FAILED),
      },
    );
    if (types.refused || !this.core.isLive) return;
    runInAction(() => recordsOf(types, (records) => (this.vehicleTypeList = records)));
  }

  /** Opens the detail of the invitation `id` ("" when it has none) and loads it. */
  goToDetail(id: string): void {
    void this.services.navigator.push(RouteName.guestInvitationDetail);
    void this.fetchGuestDetail(id);
  }

  async fetchGuestDetail(id: string): Promise<void> {
    await this.core.detail.fetch(id);
  }

  /** The "+" flow, before the form opens: no invitation is shown, so the form adds. */
  prepareNewInvitation(): void {
    this.core.showDetail(new GuestInvitationDetailResponse());
  }

  /** Resets the form (the number of guests stays), or fills it from the shown invitation when it has an id. */
  async initFormComponents(): Promise<void> {
    await this.fetchSelectedData();
    if (!this.core.isLive) return;
    runInAction(() => {
      for (const field of [
        this.guestNameController,
        this.phoneNumberController,
        this.visitDateController,
        this.visitTimeController,
        this.visitNeedController,
        this.vehicleTypeController,
        this.vehicleNumberController,
      ]) {
        field.clear();
      }
      this.core.units.showSelectedLabel();
      this.selectedVehicleType = new VehicleTypeResponse();
      const firstType = this.vehicleTypeList[0];
      if (firstType) this.pickVehicleType(firstType);
      this.visitDate = new Date();
      this.visitTime = new Date();
      if ((this.guestDetail.id ?? '') !== '') this.fillFromDetail();
    });
  }

  private fillFromDetail(): void {
    const record = this.guestDetail;
    const fill = editFill(record);
    this.visitDateController.setText(fill.dateText);
    this.visitTimeController.setText(fill.timeText);
    if (fill.moment) {
      this.visitDate = fill.moment;
      this.visitTime = fill.moment;
    }
    this.guestNameController.setText(record.name ?? '');
    this.phoneNumberController.setText(record.phone_number ?? '');
    this.numberOfGuestController.setText(record.number_of_guest ?? '0');
    this.visitNeedController.setText(record.visit_need ?? '');
    this.vehicleTypeController.setText(record.vehicle_type_name ?? '');
    this.vehicleNumberController.setText(record.vehicle_number ?? '');
    this.selectedVehicleType = new VehicleTypeResponse({ id: record.vehicle_type_id, name: record.vehicle_type_name });
  }

  /** The unit picker was dismissed without a pick: the field shows the stored unit again, which the save sends. */
  async restoreStoredUnit(): Promise<void> {
    await this.fetchSelectedData();
    if (this.core.isLive) this.core.units.showSelectedLabel();
  }

  pickVehicleType(type: VehicleTypeResponse): void {
    this.selectedVehicleType = type;
    this.vehicleTypeController.setText(type.name ?? '');
  }

  /** The member confirmed a visit date in the date picker. */
  setVisitDate(date: Date): void {
    this.visitDate = date;
    this.visitDateController.setText(datetimeToString(date, VISIT_DATE_SHOWN));
  }

  /** The member confirmed a visit time in the time picker (hours and minutes are sent). */
  setVisitTime(time: Date): void {
    this.visitTime = time;
    this.visitTimeController.setText(datetimeToString(time, TIME_WITHOUT_SECONDS));
  }

  /** What a save sends, from the form's state. */
  guestInvitationRequest(): GuestInvitationRequest {
    const unitId = this.selectedUnit.id ?? '';
    return new GuestInvitationRequest({
      id: this.guestDetail.id ?? '',
      name: this.guestNameController.text,
      vehicle_type_id: this.selectedVehicleType.id ?? '',
      vehicle_number: this.vehicleNumberController.text,
      phone_number: this.phoneNumberController.text,
      visit_date: datetimeToString(this.visitDate, SEND_DATE),
      visit_time: datetimeToString(this.visitTime, TIME_WITHOUT_SECONDS),
      visit_need: this.visitNeedController.text,
      number_of_guest: this.numberOfGuestController.text,
      unit_id: unitId === '' ? null : unitId,
    });
  }

  /** Sends the form (see rule 4); `sheet` is the form's own sheet. */
  async saveGuestInvitation(sheet: CloseHandle): Promise<void> {
    if (this.isSaving) return;
    let fields: Record<string, string>;
    try {
      fields = this.guestInvitationRequest().toJson();
    } catch (error) {
      this.services.toasts.error(
        error instanceof MissingRequestValue && error.key === 'unit_id'
          ? PLEASE_SELECT_UNIT
          : errorMessage(String(error)),
      );
      return;
    }
    const id = fields.id;
    const path = id === '' ? GUEST_INVITATION_PATHS.add : GUEST_INVITATION_PATHS.update;
    await sendRequest(this.services, {
      busy: this.core.saving,
      send: () => this.services.api().post(path, fields),
      fieldErrors: 'list',
      fallback: SAVE_FAILED,
      onSuccess: async () => {
        sheet.close();
        if (id !== '') await this.fetchGuestDetail(id);
        await this.fetchGuestList();
      },
    });
  }

  /** Cancels the shown invitation with the note as typed; on success reloads it and the list, and closes `dialog`. */
  doCancel(dialog: CloseHandle): Promise<boolean | undefined> {
    return this.core.cancel(dialog, (id) => this.fetchGuestDetail(id));
  }

  /** The form's hidden "Delete": sends "id" as empty text; on success closes `sheet` and reloads the list. */
  async deleteGuestInvitation(sheet: CloseHandle): Promise<void> {
    await sendRequest(this.services, {
      busy: this.deleting,
      send: () => this.services.api().post(GUEST_INVITATION_PATHS.delete, { id: '' }),
      fieldErrors: 'toast',
      fallback: DELETE_FAILED,
      onSuccess: () => {
        sheet.close();
        void this.fetchGuestList();
      },
    });
  }
}
