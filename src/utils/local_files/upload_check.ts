/**
 * The check a picked file passes before any request carries it. A refused file sends nothing; the check never
 * changes what is sent (each part keeps the media type its form gives it).
 *
 * Rules:
 * 1. Size: at most the limit the form states ("Max 2MB" is 2 MB), else 10 MB, in binary megabytes
 *    (1,048,576 bytes); a larger file is refused with "The file is too large (at most N MB).".
 * 2. Content: a name whose extension claims a picture (png, jpg, jpeg, gif, webp) must open with the bytes of
 *    one of those four kinds, a name ending in pdf with a PDF's; else "This file is not a valid picture or
 *    PDF.". A camera or gallery pick claims a picture whatever its name (a browser names it by the type it
 *    guesses, so an HTML file may come as "image.html" and an SVG as "image.jpeg").
 * 3. Any other extension the back end allows (a document, a spreadsheet) is checked by size only.
 * 4. Only the first bytes are read, so a large file is refused without being read.
 * 5. The pickers (pickFileOfTypes, pickImageFile) run the same check on the file as it is picked, with the limit
 *    of the form it is picked for: a refused file is never added to a form, and the member learns why at once.
 *    The check before sending stays.
 */
import { sniffFileKind } from './file_signature';
import { fileExtension } from './file_names';
import { isPickedPicture, readPickedFile } from './picked_files';

const MEGABYTE = 1024 * 1024;
export const DEFAULT_UPLOAD_LIMIT_BYTES = 10 * MEGABYTE;
/** What a form that says "Max 2MB" takes. */
export const TWO_MEGABYTES = 2 * MEGABYTE;
export const NOT_A_PICTURE_OR_PDF = 'This file is not a valid picture or PDF.';

const PICTURE_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

export function fileTooLargeText(limitBytes: number): string {
  return `The file is too large (at most ${limitBytes / MEGABYTE} MB).`;
}

/** Rule 1: the refusal of a file over `limitBytes`, or undefined. */
export function sizeRefusal(file: Blob, limitBytes: number): string | undefined {
  return file.size > limitBytes ? fileTooLargeText(limitBytes) : undefined;
}

/** Rules 2 and 3: the refusal of a file whose bytes are not what it claims to be, or undefined. */
export async function contentRefusal(
  file: Blob,
  claim: { name: string; picture: boolean },
): Promise<string | undefined> {
  const extension = fileExtension(claim.name);
  const claimsPicture = claim.picture || PICTURE_EXTENSIONS.includes(extension);
  if (!claimsPicture && extension !== 'pdf') return undefined;
  const kind = sniffFileKind(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
  const matches = claimsPicture ? kind !== undefined && kind !== 'pdf' : kind === 'pdf';
  return matches ? undefined : NOT_A_PICTURE_OR_PDF;
}

/** The refusal of `file` (rules 1 to 3), or undefined when it may be sent. */
export async function fileRefusal(
  file: Blob,
  claim: { name: string; picture: boolean },
  limitBytes = DEFAULT_UPLOAD_LIMIT_BYTES,
): Promise<string | undefined> {
  return sizeRefusal(file, limitBytes) ?? (await contentRefusal(file, claim));
}

/** The refusal of the picked file behind `path` (rules 1 to 3), or undefined when it may be sent. */
export async function uploadRefusal(
  path: string,
  limitBytes = DEFAULT_UPLOAD_LIMIT_BYTES,
): Promise<string | undefined> {
  const file = readPickedFile(path);
  if (!file) return undefined;
  return fileRefusal(file, { name: path.split('/').pop() ?? '', picture: isPickedPicture(path) }, limitBytes);
}
