/** What the member controller needs besides the shared controller services: the image picker and the picked files. */
import { pickImageFile, type ImagePickSource } from '@/utils/local_files/pick_image_file';
import { readPickedFile } from '@/utils/local_files/picked_files';

export interface PictureServices {
  pickImageFile: (source: ImagePickSource) => Promise<string | undefined>;
  readPickedFile: (path: string) => File | undefined;
}

export const appPictureServices: PictureServices = { pickImageFile, readPickedFile };
