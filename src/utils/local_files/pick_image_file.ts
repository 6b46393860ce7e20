/**
 * Takes one picture from the camera or the gallery and keeps it as a picked file, returning its path
 * (see picked_files.ts). Every image slot asks for at most 1080 by 1080 pixels at quality 75, rear camera
 * first. A cancelled or failed pick returns undefined: the caller keeps what its slot held.
 */
import { Camera, CameraDirection } from '@capacitor/camera';
import { printDebug } from '../common/print_debug';
import { rememberPickedFile } from './picked_files';

export type ImagePickSource = 'camera' | 'gallery';

const SIZE = { quality: 75, targetWidth: 1080, targetHeight: 1080, webUseInput: true, includeMetadata: true } as const;

/** The picture's own file name where the platform gives one (a native path), else one from its format. */
function fileNameOf(uri: string | undefined, format: string | undefined): string {
  const last = uri?.split(/[/\\]/).pop()?.split('?')[0];
  if (last && last.includes('.')) return last;
  return `image.${format || 'jpeg'}`;
}

export async function pickImageFile(source: ImagePickSource): Promise<string | undefined> {
  try {
    const media =
      source === 'camera'
        ? await Camera.takePhoto({ ...SIZE, cameraDirection: CameraDirection.Rear })
        : (await Camera.chooseFromGallery({ ...SIZE, allowMultipleSelection: false })).results[0];
    if (!media?.webPath) return undefined;
    const blob = await (await fetch(media.webPath)).blob();
    const file = new File([blob], fileNameOf(media.uri, media.metadata?.format), { type: blob.type });
    return rememberPickedFile(file);
  } catch (error) {
    // Cancelling the picker lands here too; either way the slot stays as it was.
    printDebug('image pick ended without a picture', String(error));
    return undefined;
  }
}
