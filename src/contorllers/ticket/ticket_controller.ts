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
import { action, makeObservable, observable, runInAction } from 'mobx';
import { RouteName } from '@/config/route_names';
import { GeneralModel } from '@/models/common/general_model';
import { DEFAULT_ALLOW_FILE_TYPE } from '@/models/response/auth/auth_login_response';
import { TicketResponse, type TicketImage } from '@/models/response/ticket/ticket_response';
import { errorMessage } from '@/utils/common/error_text';
import { printDebug } from '@/utils/common/print_debug';
import { TextFieldController } from '@/utils/common/text_field_controller';
import { timeUuid } from '@/utils/common/time_uuid';
import { isImageFileName } from '@/utils/local_files/file_names';
import { pickFileOfTypes, type PickedLocalFile } from '@/utils/local_files/pick_file_of_types';
import { pickImageFile } from '@/utils/local_files/pick_image_file';
import { appServices, type ControllerServices } from '@/contorllers/controller_services';
import { BusyFlag } from '@/contorllers/request/busy_flag';
import { RequestCore } from '@/contorllers/request/request_core';
import { RequestFeatureController } from '@/contorllers/request/request_feature_controller';
import { readAllowedFileTypes } from '@/contorllers/request/allowed_file_types';
import { sendRequest, type CloseHandle } from '@/contorllers/request/request_outcome';
import { setFilePickerData, ticketFileParts, type PickedFile } from './ticket_files';
import { TICKET_PATHS } from './ticket_paths';
import { loadLookup } from '@/contorllers/lookup';
import { recordsOf } from '@/utils/api_service/reply_list';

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

export class TicketController extends RequestFeatureController<TicketResponse> {
  readonly core: RequestCore<TicketResponse>;
  categoryList: GeneralModel[] = [];
  selectedCategory = new GeneralModel();
  isPublicArea = 0;
  readonly categoryController = new TextFieldController();
  readonly subjectController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  allowedFileTypes: string[] = [...DEFAULT_ALLOW_FILE_TYPE];
  pickedFiles: PickedFile[] = [];
  uploadedFiles: TicketImage[] = [];
  /** The categories' load runs (the start's, see rule 1). */
  isLoadingCategories = false;
  private readonly uploading = new BusyFlag();
  private readonly deleting = new BusyFlag();

  constructor(
    services: ControllerServices = appServices,
    private readonly files: TicketFileSources = deviceFiles,
  ) {
    super(services);
    this.core = new RequestCore(services, {
      listRoute: RouteName.ticket,
      listPath: TICKET_PATHS.list,
      detailPath: TICKET_PATHS.detail,
      readRecord: (json) => TicketResponse.fromJson(json),
      emptyRecord: () => new TicketResponse(),
      detailFailure: 'toast',
      cancel: { path: TICKET_PATHS.cancel, noteKey: 'note', fieldErrors: 'toast' },
    });
    makeObservable<this, 'addPicked'>(this, {
      categoryList: observable,
      selectedCategory: observable,
      isPublicArea: observable,
      allowedFileTypes: observable,
      pickedFiles: observable,
      uploadedFiles: observable,
      isLoadingCategories: observable,
      fetchTicketCategoryList: action,
      initComponnent: action,
      prepareNewTicket: action,
      pickCategory: action,
      setPublicArea: action,
      addPicked: action,
      removeFilePicker: action,
      goToDetailPage: action,
    });
  }

  // The ticket screens' names for the pattern's members; its list spinner also waits for the categories.
  override get isLoading(): boolean {
    return this.core.list.isLoading || this.isLoadingCategories;
  }
  get ticketList() {
    return this.core.list.items;
  }
  get selectedTicket() {
    return this.core.detail.record;
  }
  get isUploading() {
    return this.uploading.value;
  }
  get isDeletingFile() {
    return this.deleting.value;
  }

  protected async start(): Promise<void> {
    await this.core.startLoads(
      () => this.fetchTicketList(),
      () => this.fetchTicketCategoryList(),
      () => this.fetchUnit(),
      () => this.fetchSelectedData(),
    );
    if (!this.core.isLive) return;
    this.core.units.showSelectedLabel();
    const types = await readAllowedFileTypes(this.services);
    runInAction(() => (this.allowedFileTypes = types));
  }

  fetchTicketList(): Promise<void> {
    printDebug('ticket list', 'first page');
    return this.core.list.fetchFirst();
  }

  fetchTicketMore(): Promise<void> {
    return this.core.list.fetchNext();
  }

  /** Loads the categories; a failure is thrown to the start, which reports it. */
  async fetchTicketCategoryList(): Promise<void> {
    this.isLoadingCategories = true;
    try {
      const categories = await loadLookup(
        this.services,
        TICKET_PATHS.categories,
        (json) => GeneralModel.fromJson(json),
        {
          absent: 'none',
          partial: 'dropped',
          notAList: () => new Error(CATEGORIES_FAILED),
        },
      );
      runInAction(() => (this.isLoadingCategories = false));
      if (categories.refused) throw new Error(errorMessage(categories.message) || CATEGORIES_FAILED);
      const records = recordsOf(categories);
      if (this.core.isLive) runInAction(() => (this.categoryList = records));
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
    const fields = {
      id,
      subject: ticket.subject ?? '',
      description: ticket.description ?? '',
      unit_id: ticket.unit_id ?? '',
    };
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
