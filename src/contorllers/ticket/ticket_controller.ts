/**
 * Complaint tickets on the request pattern (see request_core.ts): the list, the form sheet with its categories,
 * unit and picked files, the detail with its attachments (upload, removal) and the cancellation.
 *
 * Beyond the pattern:
 * 1. The start loads the first page, the categories, the units and the stored unit; a failed load toasts and
 *    the next still runs, so the form always gets its units and file types.
 * 2. The detail shows the list record; it is loaded again only after an upload, a removal or a cancellation,
 *    and a failed load only toasts.
 * 3. The form reset leaves `isSaving` alone: a save still running keeps its guard.
 * 4. A form without a category sends nothing and says "Please select a category".
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { RouteName } from '../../config/route_names';
import { GeneralModel } from '../../models/common/general_model';
import type { MemberMyUnitResponse } from '../../models/response/member/member_my_unit_response';
import { TicketResponse, type TicketImage } from '../../models/response/ticket/ticket_response';
import { stripException } from '../../utils/common/error_text';
import { printDebug } from '../../utils/common/print_debug';
import { TextFieldController } from '../../utils/common/text_field_controller';
import { timeUuid } from '../../utils/common/time_uuid';
import { isImageFileName } from '../../utils/local_files/file_names';
import { pickFileOfTypes, type PickedLocalFile } from '../../utils/local_files/pick_file_of_types';
import { pickImageFile } from '../../utils/local_files/pick_image_file';
import { appServices, type ControllerServices } from '../controller_services';
import { BusyFlag } from '../request/busy_flag';
import { RequestCore } from '../request/request_core';
import { sendRequest, type CloseHandle } from '../request/request_outcome';
import { setFilePickerData, ticketFileParts, type PickedFile } from './ticket_files';
import { TICKET_STATUS } from './ticket_status';
import { TICKET_PATHS } from './ticket_paths';
import { loadLookup } from '../request/lookup';

export const DEFAULT_FILE_TYPES = ['png', 'jpg', 'jpeg', 'pdf'];
export const SELECT_A_CATEGORY = 'Please select a category';
const SAVE_FAILED = 'The ticket could not be sent. Please try again.';
const UPLOAD_FAILED = 'The file could not be uploaded. Please try again.';
const REMOVAL_FAILED = 'The file could not be removed. Please try again.';
const CATEGORIES_FAILED = 'The ticket categories could not be loaded. Please try again.';

/** Where the ticket's pictures and files come from; a test hands in doubles. */
export interface TicketFileSources {
  takePhoto: () => Promise<string | undefined>;
  pickFile: (extensions: readonly string[]) => Promise<PickedLocalFile | undefined>;
}

const deviceFiles: TicketFileSources = {
  takePhoto: () => pickImageFile('camera', { timeStampedName: true }),
  pickFile: pickFileOfTypes,
};

export class TicketController {
  readonly core: RequestCore<TicketResponse>;
  categoryList: GeneralModel[] = [];
  selectedCategory = new GeneralModel();
  isPublicArea = 0;
  readonly categoryController = new TextFieldController();
  readonly subjectController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  allowedFileTypes: string[] = [...DEFAULT_FILE_TYPES];
  pickedFiles: PickedFile[] = [];
  uploadedFiles: TicketImage[] = [];
  private isLoadingCategories = false;
  private readonly uploading = new BusyFlag();
  private readonly deleting = new BusyFlag();

  constructor(
    private readonly services: ControllerServices = appServices,
    private readonly files: TicketFileSources = deviceFiles,
  ) {
    this.core = new RequestCore(services, {
      listRoute: RouteName.ticket,
      listPath: TICKET_PATHS.list,
      detailPath: TICKET_PATHS.detail,
      readRecord: (json) => TicketResponse.fromJson(json),
      emptyRecord: () => new TicketResponse(),
      detailFailure: 'toast',
      cancel: { path: TICKET_PATHS.cancel, noteKey: 'note', fieldErrors: 'toast' },
    });
    makeAutoObservable<this, 'services' | 'files'>(this, {
      services: false,
      files: false,
      core: false,
      categoryController: false,
      subjectController: false,
      descriptionController: false,
    });
  }

  // The pattern's members, under the names the ticket screens use.
  get isLoading() {
    return this.core.list.isLoading || this.isLoadingCategories;
  }
  get isError() {
    return this.core.list.isError;
  }
  get errorMessage() {
    return this.core.list.errorMessage;
  }
  get page() {
    return this.core.list.page;
  }
  get ticketList() {
    return this.core.list.items;
  }
  get isLoadingMore() {
    return this.core.list.isLoadingMore;
  }
  get scrollController() {
    return this.core.scrollController;
  }
  get unitList() {
    return this.core.units.unitList;
  }
  get selectedUnit() {
    return this.core.units.selectedUnit;
  }
  get selectedUnitLabel() {
    return this.core.units.selectedUnitLabel;
  }
  get unitController() {
    return this.core.units.unitController;
  }
  get selectedTicket() {
    return this.core.detail.record;
  }
  get isLoadingDetail() {
    return this.core.detail.isLoadingDetail;
  }
  get isErrorDetail() {
    return this.core.detail.isErrorDetail;
  }
  get errorMessageDetail() {
    return this.core.detail.errorMessageDetail;
  }
  get isSaving() {
    return this.core.saving.value;
  }
  get isCancelling() {
    return this.core.cancelling.value;
  }
  get noteController() {
    return this.core.noteController;
  }
  get isUploading() {
    return this.uploading.value;
  }
  get isDeletingFile() {
    return this.deleting.value;
  }
  get statusTable() {
    return TICKET_STATUS;
  }

  onInit(): void {
    this.core.start();
    void this.start();
  }

  onClose(): void {
    this.core.close();
  }

  private async start(): Promise<void> {
    await this.core.startLoads(
      () => this.fetchTicketList(),
      () => this.fetchTicketCategoryList(),
      () => this.fetchUnit(),
      () => this.fetchSelectedData(),
    );
    if (!this.core.isLive) return;
    this.core.units.showSelectedLabel();
    const login = await this.services.storage.getAuthLoginData();
    runInAction(() => (this.allowedFileTypes = login.allowFileType.length > 0 ? [...login.allowFileType] : [...DEFAULT_FILE_TYPES]));
  }

  fetchTicketList(): Promise<void> {
    printDebug('ticket list', 'first page');
    return this.core.list.fetchFirst();
  }

  fetchTicketMore(): Promise<void> {
    return this.core.list.fetchNext();
  }

  fetchUnit(): Promise<void> {
    return this.core.units.fetchUnit();
  }

  fetchSelectedData(): Promise<void> {
    return this.core.units.fetchSelectedData();
  }

  /** Loads the categories; a failure is thrown to the start, which reports it. */
  async fetchTicketCategoryList(): Promise<void> {
    this.isLoadingCategories = true;
    try {
      const categories = await loadLookup(this.services, TICKET_PATHS.categories, (json) => GeneralModel.fromJson(json), () => new Error(CATEGORIES_FAILED));
      runInAction(() => (this.isLoadingCategories = false));
      if (categories.refused) throw new Error(stripException(categories.message) || CATEGORIES_FAILED);
      if (categories.failure) throw categories.failure;
      if (this.core.isLive) runInAction(() => (this.categoryList = categories.items));
    } finally {
      runInAction(() => (this.isLoadingCategories = false));
    }
  }

  /** Empties the form before the sheet opens; the unit keeps its value and a running save keeps its guard. */
  initComponnent(): void {
    this.descriptionController.clear();
    this.subjectController.clear();
    this.selectedCategory = new GeneralModel();
    this.categoryController.clear();
    this.isPublicArea = 0;
    const first = this.categoryList[0];
    if (first) this.pickCategory(first);
    this.pickedFiles = [];
  }

  /** The "+" button: a new ticket in an empty form. */
  prepareNewTicket(): void {
    this.core.showDetail(new TicketResponse());
    this.initComponnent();
  }

  pickUnit(unit: MemberMyUnitResponse): void {
    this.core.units.pick(unit);
  }

  pickCategory(category: GeneralModel): void {
    this.selectedCategory = category;
    this.categoryController.setText(category.name ?? '');
  }

  setPublicArea(value: 0 | 1): void {
    this.isPublicArea = value;
  }

  async openCamera({ directSubmit = false } = {}): Promise<void> {
    const path = await this.files.takePhoto();
    if (!path) return;
    this.addPicked(setFilePickerData(timeUuid(), '', path, true), directSubmit);
  }

  async loadFilePicker({ directSubmit = false } = {}): Promise<void> {
    const picked = await this.files.pickFile(this.allowedFileTypes);
    if (!picked) return;
    const isImage = isImageFileName(picked.name);
    this.addPicked(setFilePickerData(timeUuid(), isImage ? '' : picked.name, picked.path, isImage), directSubmit);
  }

  private addPicked(file: PickedFile, directSubmit: boolean): void {
    this.pickedFiles = directSubmit ? [file] : [...this.pickedFiles, file];
    if (directSubmit) void this.submitFile();
  }

  removeFilePicker(uuid: string): void {
    this.pickedFiles = this.pickedFiles.filter((file) => file.uuid !== uuid);
  }

  /** Creates the ticket from the form; on success closes `sheet` (if still open) and reloads the list. */
  async ticketSave(sheet: CloseHandle): Promise<void> {
    if (this.isSaving) return;
    const categoryId = this.selectedCategory.id;
    if (categoryId === null || categoryId === undefined || categoryId === '') {
      this.services.toasts.error(SELECT_A_CATEGORY);
      return;
    }
    const id = this.selectedTicket.id ?? '';
    const fields: Record<string, string> = {
      subject: this.subjectController.text,
      description: this.descriptionController.text,
      unit_id: this.selectedUnit.id ?? '',
      ticket_category_id: String(categoryId),
      is_public_area: String(this.isPublicArea),
    };
    if (id !== '') fields.id = id;
    const parts = ticketFileParts(this.pickedFiles);
    await sendRequest(this.services, {
      busy: this.core.saving,
      send: () => this.services.api().postMultipartMultiFiles(TICKET_PATHS.add, fields, parts),
      fieldErrors: 'list',
      fallback: SAVE_FAILED,
      onSuccess: () => {
        runInAction(() => (this.pickedFiles = []));
        sheet.close();
        void this.fetchTicketList();
      },
    });
  }

  /** Opens a ticket's detail with the list record as it is; nothing is fetched. */
  goToDetailPage(ticket: TicketResponse): void {
    this.core.showDetail(ticket);
    this.uploadedFiles = ticket.images ?? [];
    this.pickedFiles = [];
    void this.services.navigator.push(RouteName.ticketDetail);
  }

  async fetchTicketDetail(id: string): Promise<void> {
    const ticket = await this.core.detail.fetch(id);
    if (ticket) runInAction(() => (this.uploadedFiles = ticket.images ?? []));
  }

  /** Uploads the picked files to the shown ticket, then reloads it and the list before the toast. */
  async submitFile(): Promise<void> {
    if (this.pickedFiles.length === 0) return;
    const ticket = this.selectedTicket;
    const id = ticket.id ?? '';
    const fields = { id, subject: ticket.subject ?? '', description: ticket.description ?? '', unit_id: ticket.unit_id ?? '' };
    const parts = ticketFileParts(this.pickedFiles);
    await sendRequest(this.services, {
      busy: this.uploading,
      send: () => this.services.api().postMultipartMultiFiles(TICKET_PATHS.update, fields, parts),
      fieldErrors: 'toast',
      fallback: UPLOAD_FAILED,
      toastLast: true,
      onSuccess: async () => {
        await this.fetchTicketDetail(id);
        await this.fetchTicketList();
      },
    });
  }

  /** Removes one attachment of the shown ticket; one removal at a time. */
  async deleteFile(filename: string): Promise<void> {
    const id = this.selectedTicket.id ?? '';
    await sendRequest(this.services, {
      busy: this.deleting,
      send: () => this.services.api().post(TICKET_PATHS.removeImage, { id, filename }),
      fieldErrors: 'toast',
      fallback: REMOVAL_FAILED,
      toastLast: true,
      onSuccess: async (reply) => {
        // A success without the ticket in its data still removed the file: drop it from the shown list.
        const images =
          reply.data === null || reply.data === undefined
            ? this.uploadedFiles.filter((image) => image.filename !== filename)
            : (TicketResponse.fromJson(reply.data).images ?? []);
        if ((this.selectedTicket.id ?? '') === id) runInAction(() => (this.uploadedFiles = images));
        await this.fetchTicketList();
      },
    });
  }

  /** Cancels the shown ticket; on success reloads it and the list, and closes `dialog`. */
  doCancel(dialog: CloseHandle): Promise<boolean | undefined> {
    return this.core.cancel(dialog, (id) => this.fetchTicketDetail(id));
  }
}
