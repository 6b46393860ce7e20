/**
 * Working permits on the request pattern (see request_core.ts): the list, the rules sheet and its "Agree"
 * before the form, the form sheet with its work types, form types, dates and one permit file, the detail
 * fetched on opening with its file (upload, removal) and the cancellation.
 *
 * Beyond the pattern:
 * 1. The start loads the work types, the units, the first page, the rules and the stored unit, then reads the
 *    file types; the list spinner shows (and "+" hides) from the start until the first page is in. A failed
 *    load toasts and the next still runs. The start puts nothing into the Unit field: the form reset does.
 * 2. The detail is fetched by id each time it opens; its spinner shows from the page's first frame, and a
 *    failed load shows the error state (the record shown before stays in the controller).
 * 3. A file picked while a permit is shown goes to that permit at once, and only while its status is "0"
 *    ("Cannot add image/file for status " and the status, nothing after it when there is none). The "+" flow
 *    empties the shown permit first, so a file picked in the form waits for the save.
 * 4. A save whose end lies before its start, or that has no work type to send, sends nothing and says why.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { RouteName } from '@/config/route_names';
import { FormTypeResponse, permitFormTypes } from '@/models/response/form_type/form_type_response';
import { DEFAULT_ALLOW_FILE_TYPE } from '@/models/response/auth/auth_login_response';
import { WorkTypeResponse } from '@/models/response/work_type/work_type_response';
import {
  WorkingPermitDetailResponse,
  WorkingPermitResponse,
} from '@/models/response/working_permit/working_permit_response';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { errorMessage } from '@/utils/common/error_text';
import { printDebug } from '@/utils/common/print_debug';
import { SEND_DATE_TIME } from '@/utils/common/request_dates';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { pickFileOfTypes } from '@/utils/local_files/pick_file_of_types';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { PermitFile, type PermitFileSource } from './permit_file';
import { RequestCore } from '@/contorllers/request/request_core';
import { sendRequest, type CloseHandle } from '@/contorllers/request/request_outcome';
import { readAllowedFileTypes } from '@/contorllers/request/allowed_file_types';
import { RequestWithRulesController } from '@/contorllers/request/request_feature_controller';
import { permitFileParts, workingPermitAddFields } from './working_permit_sends';
import { WORKING_PERMIT_PATHS } from './working_permit_paths';
import { loadLookup } from '@/contorllers/lookup';
import { recordsOf } from '@/utils/api_service/reply_list';

export const WORKING_PERMIT_MENU = 'Working Permit';
/** How the form and the detail page show a permit's start and end. */
export const WORKING_DATE_SHOWN = 'dd MMM yyyy HH:mm:ss';
export const END_BEFORE_START = 'Working To Date & Time must be greater than Working From Date & Time';
export const SELECT_A_WORK_TYPE = 'Please select a working permit type';
const WORK_TYPES_FAILED = 'The work types could not be loaded. Please try again.';
const SAVE_FAILED = 'The working permit could not be sent. Please try again.';

const deviceFiles: PermitFileSource = { pickFile: pickFileOfTypes };

export class WorkingPermitController extends RequestWithRulesController<
  WorkingPermitResponse,
  WorkingPermitDetailResponse
> {
  readonly core: RequestCore<WorkingPermitResponse, WorkingPermitDetailResponse>;
  workTypeList: WorkTypeResponse[] = [];
  selectedWorkType = new WorkTypeResponse();
  readonly formTypeList: readonly FormTypeResponse[] = permitFormTypes();
  selectedFormType = new FormTypeResponse();
  workingDateFrom = new Date();
  workingDateTo = new Date();
  allowedFileTypes: string[] = [...DEFAULT_ALLOW_FILE_TYPE];
  readonly workTypeController = new TextFieldController();
  readonly formTypeController = new TextFieldController();
  readonly companyNameController = new TextFieldController();
  readonly companyAddressController = new TextFieldController();
  readonly companyContactNumberController = new TextFieldController();
  readonly picNameController = new TextFieldController();
  readonly picPhoneNumberController = new TextFieldController();
  readonly workingDateFromController = new TextFieldController();
  readonly workingDateToController = new TextFieldController();
  readonly workerNameController = new TextFieldController();
  readonly workingDescriptionController = new TextFieldController();
  readonly toolsNameController = new TextFieldController();
  readonly materialsNameController = new TextFieldController();
  readonly file: PermitFile;

  constructor(services: ControllerServices = appServices, files: PermitFileSource = deviceFiles) {
    super(services, WORKING_PERMIT_MENU);
    this.core = new RequestCore(services, {
      listRoute: RouteName.workingPermit,
      listPath: WORKING_PERMIT_PATHS.list,
      detailPath: WORKING_PERMIT_PATHS.detail,
      readRecord: (json) => WorkingPermitResponse.fromJson(json),
      emptyRecord: () => new WorkingPermitResponse(),
      detailRecord: {
        read: (json) => WorkingPermitDetailResponse.fromJson(json),
        empty: () => new WorkingPermitDetailResponse(),
      },
      detailFailure: 'errorState',
      cancel: { path: WORKING_PERMIT_PATHS.cancel, noteKey: 'note', fieldErrors: 'toast' },
    });
    this.file = new PermitFile(services, files, this.core, (id) => this.fetchWorkingPermitDetail(id));
    makeObservable(this, {
      workTypeList: observable,
      selectedWorkType: observable,
      selectedFormType: observable,
      workingDateFrom: observable,
      workingDateTo: observable,
      allowedFileTypes: observable,
      goToDetailPage: action,
      pickWorkType: action,
      pickFormType: action,
      setWorkingDate: action,
    });
  }

  // The permit screens' names for the pattern's members, and the permit file's.
  get workingPermitList() {
    return this.core.list.items;
  }
  get workingPermitDetail() {
    return this.core.detail.record;
  }
  get isUploading() {
    return this.file.uploading.value;
  }
  get pickedFilePath() {
    return this.file.pickedFilePath;
  }
  get pickedFileName() {
    return this.file.pickedFileName;
  }
  get isFile() {
    return this.file.isFile;
  }

  protected async start(): Promise<void> {
    // Started together, the first page's spinner shows from the first frame.
    await this.core.startLoads(
      () => this.fetchWorkingType(),
      () => this.fetchUnit(),
      () => this.fetchWorkingPermitList(),
      () => this.fetchTermAndCondition(),
      () => this.fetchSelectedData(),
    );
    if (!this.core.isLive) return;
    const types = await readAllowedFileTypes(this.services);
    runInAction(() => (this.allowedFileTypes = types));
  }

  /** Loads the work types; a failure toasts, and the types read before it stay. */
  async fetchWorkingType(): Promise<void> {
    try {
      const types = await loadLookup(
        this.services,
        WORKING_PERMIT_PATHS.workTypes,
        (json) => WorkTypeResponse.fromJson(json),
        {
          absent: 'none',
          partial: 'kept',
          notAList: () => new Error(WORK_TYPES_FAILED),
        },
      );
      if (types.refused) throw new Error(errorMessage(types.message) || WORK_TYPES_FAILED);
      runInAction(() =>
        recordsOf(types, (records) => {
          if (this.core.isLive) this.workTypeList = records;
        }),
      );
    } catch (error) {
      if (this.core.isLive) this.services.toasts.error(errorMessage(error) || WORK_TYPES_FAILED);
    }
  }

  fetchWorkingPermitList(): Promise<void> {
    return this.core.list.fetchFirst();
  }

  fetchWorkingPermitMore(): Promise<void> {
    return this.core.list.fetchNext();
  }

  /** Opens a permit's detail; its load starts first, so the page never shows the permit shown before. */
  goToDetailPage(permit: WorkingPermitResponse): void {
    void this.fetchWorkingPermitDetail(permit.id ?? '');
    void this.services.navigator.push(RouteName.workingPermitDetail);
  }

  async fetchWorkingPermitDetail(id: string): Promise<void> {
    await this.core.detail.fetch(id);
  }

  /** The "+" flow, before the form opens: no permit is shown, so a file picked in the form waits for the save. */
  prepareNewPermit(): void {
    this.core.showDetail(new WorkingPermitDetailResponse());
  }

  /** Resets the form before its sheet opens (the cancel note is left alone). */
  async initComponnent(): Promise<void> {
    await this.fetchSelectedData();
    this.core.units.showSelectedLabel();
    runInAction(() => {
      this.selectedWorkType = new WorkTypeResponse();
      this.workTypeController.clear();
      const firstType = this.workTypeList[0];
      if (firstType) this.pickWorkType(firstType);
      this.selectedFormType = new FormTypeResponse();
      this.formTypeController.clear();
      this.pickFormType(this.formTypeList[0]);
      this.file.clear();
      for (const field of [
        this.companyNameController,
        this.companyAddressController,
        this.companyContactNumberController,
        this.picNameController,
        this.picPhoneNumberController,
      ]) {
        field.clear();
      }
      this.workingDateFromController.clear();
      this.workingDateFrom = new Date();
      this.workingDateToController.clear();
      // Read after the start, so never earlier than it.
      this.workingDateTo = new Date();
      for (const field of [
        this.workerNameController,
        this.workingDescriptionController,
        this.toolsNameController,
        this.materialsNameController,
      ]) {
        field.clear();
      }
    });
  }

  pickWorkType(type: WorkTypeResponse): void {
    this.selectedWorkType = type;
    this.workTypeController.setText(type.name ?? '');
  }

  pickFormType(type: FormTypeResponse): void {
    this.selectedFormType = type;
    this.formTypeController.setText(type.name ?? '');
  }

  /** The member chose the start or the end of the work (seconds already zero). */
  setWorkingDate(which: 'from' | 'to', date: Date): void {
    if (which === 'from') {
      this.workingDateFrom = date;
      this.workingDateFromController.setText(datetimeToString(date, WORKING_DATE_SHOWN));
    } else {
      this.workingDateTo = date;
      this.workingDateToController.setText(datetimeToString(date, WORKING_DATE_SHOWN));
    }
  }

  /** Picks the permit file; on a shown permit it is uploaded at once (see permit_file.ts). */
  async loadFilePicker(): Promise<void> {
    if (!(await this.file.pick(this.allowedFileTypes))) return;
    if ((this.workingPermitDetail.id ?? '') !== '') await this.workingPermitAddFile();
  }

  workingPermitAddFile(): Promise<void> {
    return this.file.upload();
  }

  removeFilePicker(id: string, filename: string): Promise<void> {
    return this.file.remove(id, filename);
  }

  /** Sends the new permit; on success closes `sheet` (if still open) and reloads the list. */
  async workingPermitSave(sheet: CloseHandle): Promise<void> {
    if (this.isSaving) return;
    if (this.workingDateTo.getTime() < this.workingDateFrom.getTime()) {
      this.services.toasts.error(END_BEFORE_START);
      return;
    }
    const workTypeId = this.selectedWorkType.id ?? '';
    if (workTypeId === '') {
      this.services.toasts.error(SELECT_A_WORK_TYPE);
      return;
    }
    printDebug('working from', datetimeToString(this.workingDateFrom, SEND_DATE_TIME));
    const fields = workingPermitAddFields({
      workTypeId,
      companyName: this.companyNameController.text,
      companyContactNumber: this.companyContactNumberController.text,
      picName: this.picNameController.text,
      companyAddress: this.companyAddressController.text,
      picPhoneNumber: this.picPhoneNumberController.text,
      unitId: this.selectedUnit.id ?? '',
      formTypeId: this.selectedFormType.id ?? '',
      workingDescription: this.workingDescriptionController.text,
      workerName: this.workerNameController.text,
      toolsName: this.toolsNameController.text,
      workingDateFrom: this.workingDateFrom,
      workingDateTo: this.workingDateTo,
      materialsName: this.materialsNameController.text,
    });
    const parts = permitFileParts('working_premit_image', this.pickedFilePath);
    await sendRequest(this.services, {
      busy: this.core.saving,
      send: () => this.services.api().postMultipartMultiFiles(WORKING_PERMIT_PATHS.add, fields, parts),
      fieldErrors: 'list',
      fallback: SAVE_FAILED,
      onSuccess: () => {
        sheet.close();
        void this.fetchWorkingPermitList();
      },
    });
  }

  /** Cancels the shown permit; on success reloads it and the list, and closes `dialog`. */
  doCancel(dialog: CloseHandle): Promise<boolean | undefined> {
    return this.core.cancel(dialog, (id) => this.fetchWorkingPermitDetail(id));
  }
}
