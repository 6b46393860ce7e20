/**
 * Lets the member pick one file of the given extensions (the login record's `allow_file_type`) and keeps it as
 * a picked file (see picked_files.ts).
 *
 * Rules:
 * 1. The file dialog offers the extensions, but a browser's dialog can be switched to "all files": the picked
 *    file is checked against the list afterwards, in any letter case. Another type shows a toast naming the
 *    allowed types and gives undefined, so the caller's slot keeps what it held.
 * 2. A cancelled dialog gives undefined and says nothing.
 * 3. One dialog at a time: a second call while one is open gives undefined at once (a double tap opens one).
 * 4. The picked file passes the upload check (upload_check.ts) at once, with the form's `maxBytes` (10 MB when
 *    absent): one too large, or not the picture or PDF its name claims, shows the check's message and gives
 *    undefined, so it never sits in the form until the send refuses it.
 */
import { toastError } from '@/utils/common/toast';
import { fileExtension } from './file_names';
import { rememberPickedFile } from './picked_files';
import { DEFAULT_UPLOAD_LIMIT_BYTES, fileRefusal } from './upload_check';

export interface PickedLocalFile {
  /** The path that stands for the file (see `rememberPickedFile`). */
  path: string;
  /** The file's own name, as the member's device gave it. */
  name: string;
}

export function fileTypeRefusal(extensions: readonly string[]): string {
  return `Please choose a file of type ${extensions.join(', ')}`;
}

let open = false;

export interface PickOptions {
  /** The largest file the form takes (the limit it states, such as "Max 2MB"). */
  maxBytes?: number;
}

/** Opens the file dialog; resolves with the chosen file, or undefined when none was taken. */
export async function pickFileOfTypes(
  extensions: readonly string[],
  { maxBytes = DEFAULT_UPLOAD_LIMIT_BYTES }: PickOptions = {},
): Promise<PickedLocalFile | undefined> {
  if (open) return undefined;
  open = true;
  try {
    const file = await chooseFile(extensions.map((extension) => `.${extension}`).join(','));
    if (!file) return undefined;
    const allowed = extensions.map((extension) => extension.trim().toLowerCase());
    if (!allowed.includes(fileExtension(file.name))) {
      toastError(fileTypeRefusal(extensions));
      return undefined;
    }
    const refusal = await fileRefusal(file, { name: file.name, picture: false }, maxBytes);
    if (refusal) {
      toastError(refusal);
      return undefined;
    }
    return { path: rememberPickedFile(file), name: file.name };
  } finally {
    open = false;
  }
}

/** A hidden file input; it resolves on a choice or on the dialog's cancel. */
function chooseFile(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
