/**
 * Files the member picked for a ticket, before they are sent: one map per file with the keys the ticket screens
 * read ("uuid", "fileName", "filePath", "fileSrc", "isImage"), and the "images[]" parts of an upload.
 */
import { imageMediaType } from '@/utils/local_files/media_type';
import { distinctUploadPaths } from '@/utils/local_files/picked_files';
import type { MultipartFile } from '@/utils/api_service/api_service';

/** Where a picked file lives: on this device. */
export const IMAGE_SOURCE_LOCAL = 'IMAGE_SOURCE_LOCAL';

export interface PickedFile {
  uuid: string;
  /** The file's own name for a document; "" for a picture. */
  fileName: string;
  filePath: string;
  fileSrc: typeof IMAGE_SOURCE_LOCAL;
  isImage: boolean;
}

export function setFilePickerData(uuid: string, fileName: string, filePath: string, isImage: boolean): PickedFile {
  return { uuid, fileName, filePath, fileSrc: IMAGE_SOURCE_LOCAL, isImage };
}

/**
 * One "images[]" part per picked file, in order, typed "image/" and the path's extension (a PDF as image/pdf).
 * Names repeated within the upload are made distinct ("photo-2.jpg"), so no file replaces another.
 */
export function ticketFileParts(files: readonly PickedFile[]): MultipartFile[] {
  return distinctUploadPaths(files.map((file) => file.filePath)).map((path) => ({
    name: 'images[]',
    value: path,
    mediaType: imageMediaType(path),
  }));
}
