/** Picking pictures into the profile's image slots, and uploading the profile picture. */
import { runInAction } from 'mobx';
import {
  IMAGE_SOURCE_LOCAL,
  IMAGE_TAGET_FAMILY_MEMBER,
  IMAGE_TAGET_HOUSER_WORKER,
  IMAGE_TAGET_ID_CARD,
  IMAGE_TAGET_PROFILE,
  IMAGE_TAGET_VEHICLE_PLAT,
  type ImageTarget,
} from '../../models/common/image_tags';
import { imageMediaType } from '../../utils/local_files/media_type';
import { base64Of } from '../../utils/common/base64';
import { contentRefusal } from '../../utils/local_files/upload_check';
import { errorMessage } from '../../utils/common/error_text';
import type { ImagePickSource } from '../../utils/local_files/pick_image_file';
import type { MemberController } from './member_controller';
import { MEMBER_PATHS } from './member_paths';

export type ImageTargetTag = ImageTarget;

/** Whether key `K` of `T` can be assigned (getters cannot). */
type Writable<T, K extends keyof T> = (<U>() => U extends { [Q in K]: T[K] } ? 1 : 2) extends <U>() => U extends { -readonly [Q in K]: T[K] } ? 1 : 2 ? true : false;
type TextField<T> = { [K in keyof T]: T[K] extends string ? (Writable<T, K> extends true ? K : never) : never }[keyof T];

/** The path and source fields of each image slot but the profile picture, which has no source of its own. */
const IMAGE_SLOTS: Partial<Record<ImageTargetTag, { path: TextField<MemberController>; source: TextField<MemberController> }>> = {
  [IMAGE_TAGET_ID_CARD]: { path: 'idCardImage', source: 'idCardImageSource' },
  [IMAGE_TAGET_VEHICLE_PLAT]: { path: 'vehiclePlateImage', source: 'vehiclePlateImageSource' },
  [IMAGE_TAGET_FAMILY_MEMBER]: { path: 'familyMemberImage', source: 'familyMemberImageSource' },
  [IMAGE_TAGET_HOUSER_WORKER]: { path: 'houseWorkerImage', source: 'houseWorkerImageSource' },
};

/** A staff photo is refused from this size on ("Max. 2MB": whole megabytes above 2). */
export const HOUSE_WORKER_PHOTO_REFUSED_FROM_BYTES = 3 * 1024 * 1024;

/** Whole megabytes as the size check counts them: kilobytes and then megabytes, each truncated. */
function wholeMegabytes(bytes: number): number {
  return Math.floor(Math.floor(bytes / 1024) / 1024);
}

/**
 * The staff photo's bytes, or undefined when it is too large (after the warning) or is no picture (after the
 * upload check's refusal): it goes out in the save's text fields, so it is checked here, as it is picked.
 */
async function houseWorkerPhotoBase64(controller: MemberController, path: string): Promise<string | undefined> {
  const file = controller.pictures.readPickedFile(path);
  const bytes = new Uint8Array(file ? await file.arrayBuffer() : new ArrayBuffer(0));
  if (wholeMegabytes(bytes.length) > 2) {
    controller.services.toasts.warning();
    return undefined;
  }
  const refusal = await contentRefusal(new Blob([bytes]), { name: path.split('/').pop() ?? '', picture: true });
  if (refusal) {
    controller.services.toasts.error(refusal);
    return undefined;
  }
  return base64Of(bytes);
}

/**
 * Asks for one picture and puts its path into the slot of `target`. A cancelled pick changes nothing. The
 * profile picture is uploaded at once; the staff photo, with `base64encoded_`, is size-checked and kept in
 * base64 as well.
 */
export async function pickImageIntoSlot(
  controller: MemberController,
  source: ImagePickSource,
  target: ImageTargetTag,
  base64encoded_: boolean,
): Promise<void> {
  const path = await controller.pictures.pickImageFile(source);
  if (!path) return;
  if (target === IMAGE_TAGET_PROFILE) {
    runInAction(() => {
      controller.profilePicture = path;
    });
    await controller.updatePictureProfile();
    return;
  }
  const slot = IMAGE_SLOTS[target];
  if (!slot) return;
  let base64: string | undefined;
  if (target === IMAGE_TAGET_HOUSER_WORKER && base64encoded_) {
    base64 = await houseWorkerPhotoBase64(controller, path);
    if (base64 === undefined) return;
  }
  runInAction(() => {
    if (base64 !== undefined) controller.houseWorkerImageBase64 = base64;
    controller[slot.path] = path;
    controller[slot.source] = IMAGE_SOURCE_LOCAL;
  });
}

/**
 * Sends `profilePicture` as the new picture, reloads the detail, then shows the back end's message. On any
 * failure the error toast shows and the avatar goes back to the stored picture; so it does when the reload
 * fails, so a local path is never loaded as a URL.
 */
export async function uploadProfilePicture(controller: MemberController): Promise<void> {
  const { api, toasts } = controller.services;
  runInAction(() => {
    controller.isUploadingPicture = true;
  });
  const path = controller.profilePicture;
  const files = path === '' ? [] : [{ name: 'picture', value: path, mediaType: imageMediaType(path) }];
  try {
    let reply;
    try {
      reply = await api().postMultipartMultiFiles(MEMBER_PATHS.updatePicture, {}, files);
    } finally {
      runInAction(() => {
        controller.isUploadingPicture = false;
      });
    }
    if (reply.status !== true) throw new Error(reply.message ?? '');
    await controller.fetchMemberDetail();
    toasts.success(reply.message ?? '');
  } catch (error) {
    toasts.error(errorMessage(error));
  } finally {
    runInAction(() => {
      controller.profilePicture = controller.memberDetail.picture ?? '';
    });
  }
}
