/**
 * Loading/unloading permits on the request pattern (see request_core.ts): the list, the terms sheet before a
 * new permit, the form page (new or edit) with its items, the detail and the cancellation.
 *
 * Beyond the pattern:
 * 1. The start loads the units, the first page and the terms, then resets the form without the stored unit;
 *    the stored unit is read each time the form opens for a new permit.
 * 2. The detail shows the list record; it is loaded again after a save of an edit or a cancellation. A load
 *    asked while one runs returns at once; a failed load toasts and the record shown stays.
 * 3. The form edits a copy of the record's items; an item is stored under its id (a new one gets a version-1
 *    UUID) and the list is kept sorted by name in character-code order (capitals first).
 * 4. The save posts the form's fields in a fixed order; "details" is the items as compact JSON made by the
 *    JSON encoder, so quotes, commas and new lines in a text arrive intact. A new permit goes to the add path
 *    without "id", an edit to the update path with it. No field is checked: the back end answers.
 * 5. A success closes the form page only while it is still on top; refusals list their field errors.
 * 6. A "date_of_execution" that is no date, or a `type` that is no number, fills the form as if empty.
 */
import { action, makeObservable, observable } from 'mobx';
import { RouteName } from '@/config/route_names';
import { MemberMyUnitResponse } from '@/models/response/member/member_my_unit_response';
import { LoadingItems, LoadingResponse } from '@/models/response/loading/loading_response';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { readDateTime, sendDateAndTime, TIME_WITHOUT_SECONDS } from '@/utils/common/request_dates';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { timeUuid } from '@/utils/common/time_uuid';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { RequestCore } from '@/contorllers/request/request_core';
import { sendRequest, type CloseHandle } from '@/contorllers/request/request_outcome';
import { RequestWithRulesController } from '@/contorllers/request/request_feature_controller';
import { LOADING_PATHS } from './loading_paths';
import { unitLabel } from '@/models/response/member/selected_unit';

export const LOADING_MENU_NAME = 'Loading Unloading';
export const ADD_FORM_TITLE = 'Add new Loading / Unloading';
export const EDIT_FORM_TITLE = 'Edit Loading / Unloading';
export const DELIVERY_DATE_SHOWN = 'dd MMM yyyy';
const SAVE_FAILED = 'The loading / unloading permit could not be sent. Please try again.';

/** The item sheet as the controller sees it: stored once per opening, then closed. */
export interface ItemSheetHandle extends CloseHandle {
  readonly isOpen: boolean;
}

/** Items ordered by name by character code ("Box" before "apple"); equal names keep their order. */
function byName(items: LoadingItems[]): LoadingItems[] {
  return [...items].sort((a, b) => {
    const left = a.name ?? '';
    const right = b.name ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** A `type` text as the form's choice: its whole number, 0 when missing or no number. */
function loadingTypeOf(type: string | null): number {
  return type !== null && /^\s*\d+\s*$/.test(type) ? Number(type) : 0;
}

export class LoadingController extends RequestWithRulesController<LoadingResponse> {
  readonly core: RequestCore<LoadingResponse>;
  formTitle = ADD_FORM_TITLE;
  /** 1 "Brought In", 2 "Brought Out"; 0 selects neither (an edited permit without a type). */
  loadingType = 1;
  deliveryDate = new Date();
  deliveryTime = new Date();
  itemFormList: LoadingItems[] = [];
  readonly nameController = new TextFieldController();
  readonly courierNameController = new TextFieldController();
  readonly licensePlateController = new TextFieldController();
  readonly deliveryDateController = new TextFieldController();
  readonly deliveryTimeController = new TextFieldController();
  readonly reasonController = new TextFieldController();
  readonly itemNameController = new TextFieldController();
  readonly itemQtyController = new TextFieldController();
  readonly itemDescriptionController = new TextFieldController();

  constructor(services: ControllerServices = appServices) {
    super(services, LOADING_MENU_NAME);
    this.core = new RequestCore(services, {
      listRoute: RouteName.loading,
      listPath: LOADING_PATHS.list,
      detailPath: LOADING_PATHS.detail,
      readRecord: (json) => LoadingResponse.fromJson(json),
      emptyRecord: () => new LoadingResponse(),
      detailFailure: 'toast',
      cancel: { path: LOADING_PATHS.cancel, noteKey: 'cancellation_note', fieldErrors: 'list' },
    });
    makeObservable(this, {
      formTitle: observable,
      loadingType: observable,
      deliveryDate: observable,
      deliveryTime: observable,
      itemFormList: observable,
      goToDetailPage: action,
      goToFormPage: action,
      initComponent: action,
      initComponentDetail: action,
      setLoadingItemFormList: action,
      deleteLoadingItemFormList: action,
      setLoadingType: action,
      setDeliveryDate: action,
      setDeliveryTime: action,
    });
  }

  // The loading screens' names for the pattern's members.
  get loadingList() {
    return this.core.list.items;
  }
  get selectedLoading() {
    return this.core.detail.record;
  }

  protected async start(): Promise<void> {
    await this.core.startLoads(
      () => this.fetchUnit(),
      () => this.fetchLoadingList(),
      () => this.fetchTermAndCondition(),
    );
    if (this.core.isLive) await this.initComponent();
  }

  /** Reads the stored unit into the form, its " - " label in the Unit field. */
  override async fetchSelectedData(): Promise<void> {
    await super.fetchSelectedData();
    if (this.core.isLive) this.core.units.showSelectedLabel();
  }

  fetchLoadingList(): Promise<void> {
    return this.core.list.fetchFirst();
  }

  fetchLoadingMore(): Promise<void> {
    return this.core.list.fetchNext();
  }

  /** Reloads the shown permit; returns at once while a load runs. */
  async fetchDetail(id: string): Promise<void> {
    if (this.isLoadingDetail) return;
    await this.core.detail.fetch(id);
  }

  /** Shows a listed permit as it is; nothing is fetched. */
  goToDetailPage(record: LoadingResponse): void {
    this.core.showDetail(record);
    void this.services.navigator.push(RouteName.loadingDetail);
  }

  /** Opens the form for a new permit (a record without id) or for editing `record`. */
  goToFormPage(record: LoadingResponse): void {
    this.core.showDetail(record);
    const isNew = (record.id ?? '') === '';
    // The reset's synchronous part runs before the fill below; only the stored unit arrives later.
    void this.initComponent({ create: isNew });
    this.formTitle = isNew ? ADD_FORM_TITLE : EDIT_FORM_TITLE;
    if (!isNew) this.fillForm(record);
    this.itemFormList = [...(record.items ?? [])];
    void this.services.navigator.push(RouteName.loadingForm);
  }

  private fillForm(record: LoadingResponse): void {
    const unit = new MemberMyUnitResponse({
      id: record.unit_id,
      name: record.units_name ?? '',
      residence_id: record.residence_id,
      residence_name: record.residence_name ?? '',
      cluster_id: record.cluster_id,
      cluster_name: record.cluster_name ?? '',
      cluster_type_name: record.cluster_type_name ?? '',
    });
    this.core.units.pick(unit, unitLabel([record.cluster_name, record.cluster_type_name, record.units_name]));
    this.nameController.setText(record.name ?? '');
    this.courierNameController.setText(record.courier_name ?? '');
    this.licensePlateController.setText(record.license_plate_number ?? '');
    this.reasonController.setText(record.reason ?? '');
    const moment = readDateTime(record.date_of_execution);
    if (moment) {
      this.setDeliveryDate(moment);
      this.setDeliveryTime(moment);
    }
    this.loadingType = loadingTypeOf(record.type);
  }

  /** Empties the form; for a new permit also its items and the item sheet, and reads the stored unit. */
  async initComponent({ create = false }: { create?: boolean } = {}): Promise<void> {
    this.core.units.clear();
    this.loadingType = 1;
    this.deliveryDate = new Date();
    this.deliveryTime = new Date();
    for (const field of [
      this.nameController,
      this.courierNameController,
      this.licensePlateController,
      this.deliveryDateController,
      this.deliveryTimeController,
      this.reasonController,
    ]) {
      field.clear();
    }
    if (!create) return;
    this.itemFormList = [];
    this.initComponentDetail();
    await this.fetchSelectedData();
  }

  /** Fills the item sheet from the item with `id`, or empties it for a new item. */
  initComponentDetail({ id = '' }: { id?: string } = {}): void {
    const item = id === '' ? undefined : this.itemFormList.find((candidate) => candidate.id === id);
    this.itemNameController.setText(item?.name ?? '');
    this.itemQtyController.setText(item?.qty ?? '');
    this.itemDescriptionController.setText(item?.description ?? '');
  }

  /** The item sheet's "Save": stores its values under `id` (a new UUID when empty) and closes it; once per opening. */
  setLoadingItemFormList(id: string, sheet: ItemSheetHandle): void {
    if (!sheet.isOpen) return;
    const itemId = id === '' ? timeUuid() : id;
    const item = new LoadingItems({
      id: itemId,
      name: this.itemNameController.text,
      qty: this.itemQtyController.text,
      description: this.itemDescriptionController.text,
    });
    this.itemFormList = byName([...this.itemFormList.filter((candidate) => candidate.id !== itemId), item]);
    sheet.close();
  }

  deleteLoadingItemFormList(id: string): void {
    this.itemFormList = this.itemFormList.filter((item) => item.id !== id);
  }

  setLoadingType(type: number): void {
    this.loadingType = type;
  }

  setDeliveryDate(date: Date): void {
    this.deliveryDate = date;
    this.deliveryDateController.setText(datetimeToString(date, DELIVERY_DATE_SHOWN));
  }

  /** Keeps the picked time with its seconds (the save sends them); the field shows hours and minutes. */
  setDeliveryTime(time: Date): void {
    this.deliveryTime = time;
    this.deliveryTimeController.setText(datetimeToString(time, TIME_WITHOUT_SECONDS));
  }

  /** The form's fields in the order the back end reads them. */
  private formFields(id: string): Record<string, string> {
    const fields: Record<string, string> = {
      unit_id: this.selectedUnit.id ?? '',
      name: this.nameController.text,
      courier_name: this.courierNameController.text,
      license_plate_number: this.licensePlateController.text,
      date_of_execution: sendDateAndTime(this.deliveryDate, this.deliveryTime),
      reason: this.reasonController.text,
      type: String(this.loadingType),
      details: JSON.stringify(
        this.itemFormList.map((item) => ({
          name: item.name ?? '',
          qty: item.qty ?? '',
          description: item.description ?? '',
        })),
      ),
    };
    if (id !== '') fields.id = id;
    return fields;
  }

  /** Sends the form; on success reloads the list (and an edit's detail) and closes the form page. */
  async loadingSave(): Promise<void> {
    if (this.isSaving) return;
    const id = this.selectedLoading.id ?? '';
    const path = id === '' ? LOADING_PATHS.add : LOADING_PATHS.update;
    const fields = this.formFields(id);
    const navigator = this.services.navigator;
    const formEntry = navigator.current?.key;
    await sendRequest(this.services, {
      busy: this.core.saving,
      send: () => this.services.api().post(path, fields),
      fieldErrors: 'list',
      fallback: SAVE_FAILED,
      onSuccess: () => {
        if (id !== '') void this.fetchDetail(id);
        void this.fetchLoadingList();
        if (formEntry !== undefined && navigator.current?.key === formEntry) void navigator.back();
      },
    });
  }

  /** Cancels the shown permit; on success reloads it and the list, and closes `dialog`. */
  loadingCancel(dialog: CloseHandle): Promise<boolean | undefined> {
    return this.core.cancel(dialog, (id) => this.fetchDetail(id));
  }
}
