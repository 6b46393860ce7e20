/**
 * Takes one picture from the camera or the gallery and keeps it as a picked file, returning its path
 * (see picked_files.ts). Every image slot asks for at most 1080 by 1080 pixels at quality 75, rear camera
 * first. A cancelled or failed pick returns undefined: the caller keeps what its slot held. The picture passes
 * the upload check (upload_check.ts) as it is picked: one over 10 MB, or whose bytes are no picture, shows the
 * check's message and returns undefined too.
 */
import { Camera, CameraDirection } from '@capacitor/camera';
import { datetimeToString } from '@/utils/common/datetime_to_string';
import { printDebug } from '@/utils/common/print_debug';
import { toastError } from '@/utils/common/toast';
import { rememberPickedFile } from './picked_files';
import { fileRefusal } from './upload_check';

export type ImagePickSource = 'camera' | 'gallery';

const SIZE = { quality: 75, targetWidth: 1080, targetHeight: 1080, webUseInput: true, includeMetadata: true } as const;

/** The picture's own file name where the platform gives one (a native path), else one from its format. */
function fileNameOf(uri: string | undefined, format: string | undefined): string {
  const last = uri?.split(/[/\\]/).pop()?.split('?')[0];
  if (last && last.includes('.')) return last;
  return `image.${format || 'jpeg'}`;
}

/** A photo's name made from the moment it was taken, such as "photo-20261226-093015-123.jpeg". */
export function timeStampedPhotoName(format: string | undefined, now = new Date()): string {
  return `photo-${datetimeToString(now, 'yyyyMMdd-HHmmss-SSS')}.${format || 'jpeg'}`;
}

/**
 * `timeStampedName` names the picture by the moment it was taken instead: a browser names every camera photo
 * alike, and two photos of one upload must not share a name.
 */
export async function pickImageFile(
  source: ImagePickSource,
  { timeStampedName = false } = {},
): Promise<string | undefined> {
  try {
    const media =
      source === 'camera'
        ? await Camera.takePhoto({ ...SIZE, cameraDirection: CameraDirection.Rear })
        : (await Camera.chooseFromGallery({ ...SIZE, allowMultipleSelection: false })).results[0];
    if (!media?.webPath) return undefined;
    const blob = await (await fetch(media.webPath)).blob();
    const format = media.metadata?.format;
    const name = timeStampedName ? timeStampedPhotoName(format) : fileNameOf(media.uri, format);
    const refusal = await fileRefusal(blob, { name, picture: true });
    if (refusal) {
      toastError(refusal);
      return undefined;
    }
    return rememberPickedFile(new File([blob], name, { type: blob.type }), { picture: true });
  } catch (error) {
    // Cancelling the picker lands here too; either way the slot stays as it was.
    printDebug('image pick ended without a picture', String(error));
    return undefined;
  }
}
