/**
 * The one permit file: picked for the form (sent with the save) or for the shown permit (sent at once), and
 * the shown permit's upload and removal. One set of members serves both: a pick on the detail page replaces
 * a file picked in the form before.
 *
 * Rules:
 * 1. A cancelled pick, or one refused for its type or by the upload check at the form's 2 MB ("Max 2MB"; see
 *    pickFileOfTypes), keeps what the slot held. A picked name whose extension is png, jpg or jpeg in any letter
 *    case is a picture; anything else a document.
 * 2. An upload goes only to a permit whose status is "0" as the record holds it (an absent status too is
 *    refused: "Cannot add image/file for status " and nothing after it). One upload at a time; on success
 *    the permit is loaded again, awaited, and no toast shows; a refusal lists its field errors.
 * 3. A removal shows the detail's spinner while it runs; a failure takes the detail's error state until the
 *    next load; a success loads the permit again.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { WorkingPermitDetailResponse } from '@/models/response/working_permit/working_permit_response';
import { errorMessage } from '@/utils/common/error_text';
import { isImageFileName } from '@/utils/local_files/file_names';
import type { PickedLocalFile, PickOptions } from '@/utils/local_files/pick_file_of_types';
import { TWO_MEGABYTES } from '@/utils/local_files/upload_check';
import type { ControllerServices } from '@/contorllers/controller_services';
import { BusyFlag } from '@/contorllers/request/busy_flag';
import type { RequestCore } from '@/contorllers/request/request_core';
import { sendRequest } from '@/contorllers/request/request_outcome';
import { permitFileParts } from './working_permit_sends';
import { WORKING_PERMIT_PATHS } from './working_permit_paths';

export const CANNOT_ADD_FILE_FOR_STATUS = 'Cannot add image/file for status ';
const UPLOAD_FAILED = 'The file could not be uploaded. Please try again.';
const REMOVAL_FAILED = 'The file could not be removed. Please try again.';

/** Where the permit file comes from; a test hands in a double. */
export interface PermitFileSource {
  pickFile: (extensions: readonly string[], options?: PickOptions) => Promise<PickedLocalFile | undefined>;
}

export class PermitFile {
  pickedFilePath = '';
  pickedFileName = '';
  isFile = false;
  readonly uploading = new BusyFlag();

  constructor(
    private readonly services: ControllerServices,
    private readonly source: PermitFileSource,
    private readonly core: RequestCore<{ id: string | null }, WorkingPermitDetailResponse>,
    private readonly reloadDetail: (id: string) => Promise<void>,
  ) {
    makeAutoObservable<this, 'services' | 'source' | 'core' | 'reloadDetail'>(this, {
      services: false,
      source: false,
      core: false,
      reloadDetail: false,
      uploading: false,
    });
  }

  clear(): void {
    this.isFile = false;
    this.pickedFileName = '';
    this.pickedFilePath = '';
  }

  /** Rule 1; resolves with whether a file was taken. */
  async pick(extensions: readonly string[]): Promise<boolean> {
    const picked = await this.source.pickFile(extensions, { maxBytes: TWO_MEGABYTES });
    if (!picked || picked.path === '') return false;
    const isImage = isImageFileName(picked.name);
    runInAction(() => {
      this.pickedFilePath = picked.path;
      this.isFile = !isImage;
      this.pickedFileName = isImage ? '' : picked.name;
    });
    return true;
  }

  /** Rule 2: sends the picked file to the shown permit. */
  async upload(): Promise<void> {
    if (this.uploading.value) return;
    const permit = this.core.detail.record;
    if (permit.status !== '0') {
      this.services.toasts.error(CANNOT_ADD_FILE_FOR_STATUS + (permit.status ?? ''));
      return;
    }
    const id = permit.id ?? '';
    const parts = permitFileParts('image', this.pickedFilePath);
    await sendRequest(this.services, {
      busy: this.uploading,
      send: () => this.services.api().postMultipartMultiFiles(WORKING_PERMIT_PATHS.addFile, { id }, parts),
      fieldErrors: 'list',
      fallback: UPLOAD_FAILED,
      quietSuccess: true,
      onSuccess: () => this.reloadDetail(id),
    });
  }

  /** Rule 3: removes the file `filename` of the permit `id`. */
  async remove(id: string, filename: string): Promise<void> {
    const detail = this.core.detail;
    detail.setLoading(true);
    try {
      const reply = await this.services.api().post(WORKING_PERMIT_PATHS.removeFile, { id, filename });
      detail.setLoading(false);
      if (!reply.status) throw new Error(errorMessage(reply.message ?? '') || REMOVAL_FAILED);
      if (!this.core.isLive) return;
      void this.reloadDetail(id);
      detail.clearFailure();
    } catch (error) {
      if (this.core.isLive) detail.failWith(errorMessage(error) || REMOVAL_FAILED);
    } finally {
      detail.setLoading(false);
    }
  }
}
