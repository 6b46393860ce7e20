/**
 * The profile's image slots, a part of the member controller: each slot's path and source, the pick that fills
 * one, and the upload of the profile picture.
 *
 * - A cancelled pick changes nothing. The profile picture is uploaded at once; the staff photo, picked for its
 *   base64 bytes, is size-checked and kept in base64 as well.
 * - The profile picture shows a picked file's local path only while its upload runs; after it, whatever its
 *   outcome, the avatar shows the stored picture again, so a local path is never loaded as a URL.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import {
  IMAGE_SOURCE_LOCAL,
  IMAGE_SOURCE_NETWORK,
  IMAGE_TAGET_FAMILY_MEMBER,
  IMAGE_TAGET_HOUSER_WORKER,
  IMAGE_TAGET_ID_CARD,
  IMAGE_TAGET_PROFILE,
  IMAGE_TAGET_VEHICLE_PLAT,
  type ImageTarget,
} from '@/models/common/image_tags';
import type { MemberDetailResponse } from '@/models/response/member/member_detail_response';
import { imageMediaType } from '@/utils/local_files/media_type';
import { base64Of } from '@/utils/common/base64';
import { contentRefusal } from '@/utils/local_files/upload_check';
import { errorMessage } from '@/utils/common/error_text';
import type { ImagePickSource } from '@/utils/local_files/pick_image_file';
import type { ControllerServices } from '@/contorllers/controller_services';
import type { PictureServices } from './picture_services';
import { MEMBER_PATHS } from './member_paths';

/** What the slots need of the controller that holds them. */
export interface PictureSlotsHost {
  readonly services: ControllerServices;
  readonly pictures: PictureServices;
  /** The stored picture, shown again after an upload. */
  readonly memberDetail: MemberDetailResponse;
  fetchMemberDetail(): Promise<void>;
}

export type ImageTargetTag = ImageTarget;

type SlotField = { [K in keyof PictureSlots]: PictureSlots[K] extends string ? K : never }[keyof PictureSlots];

/** The path and source fields of each image slot but the profile picture, which has no source of its own. */
const IMAGE_SLOTS: Partial<Record<ImageTargetTag, { path: SlotField; source: SlotField }>> = {
  [IMAGE_TAGET_ID_CARD]: { path: 'idCardImage', source: 'idCardImageSource' },
  [IMAGE_TAGET_VEHICLE_PLAT]: { path: 'vehiclePlateImage', source: 'vehiclePlateImageSource' },
  [IMAGE_TAGET_FAMILY_MEMBER]: { path: 'familyMemberImage', source: 'familyMemberImageSource' },
  [IMAGE_TAGET_HOUSER_WORKER]: { path: 'houseWorkerImage', source: 'houseWorkerImageSource' },
};

/**
 * A staff photo is refused from this size on: the form says "Max. 2MB" and counts whole megabytes (kilobytes,
 * then megabytes, each truncated), so a photo is refused once it holds 3 whole megabytes.
 */
const HOUSE_WORKER_PHOTO_REFUSED_FROM_BYTES = 3 * 1024 * 1024;

export class PictureSlots {
  /** The URL of the member's picture; a picked file's local path only while its upload runs. */
  profilePicture = '';
  profilePictureSource = IMAGE_SOURCE_NETWORK;
  isUploadingPicture = false;
  idCardImage = '';
  idCardImageSource = IMAGE_SOURCE_NETWORK;
  vehiclePlateImage = '';
  vehiclePlateImageSource = IMAGE_SOURCE_NETWORK;
  familyMemberImage = '';
  familyMemberImageSource = IMAGE_SOURCE_NETWORK;
  houseWorkerImage = '';
  houseWorkerImageSource = IMAGE_SOURCE_NETWORK;
  /** The picked staff photo's bytes in base64. */
  houseWorkerImageBase64 = '';

  /** `host` is read when a pick or an upload runs, so it may still be under construction. */
  constructor(private readonly host: PictureSlotsHost) {
    makeAutoObservable<PictureSlots, 'host'>(this, { host: false });
  }

  /** Asks for one picture and puts its path into the slot of `target` (see the rules above). */
  async pick(source: ImagePickSource, target: ImageTargetTag, base64encoded_: boolean): Promise<void> {
    const path = await this.host.pictures.pickImageFile(source);
    if (!path) return;
    if (target === IMAGE_TAGET_PROFILE) {
      runInAction(() => (this.profilePicture = path));
      await this.uploadProfilePicture();
      return;
    }
    const slot = IMAGE_SLOTS[target];
    if (!slot) return;
    let base64: string | undefined;
    if (target === IMAGE_TAGET_HOUSER_WORKER && base64encoded_) {
      base64 = await this.houseWorkerPhotoBase64(path);
      if (base64 === undefined) return;
    }
    runInAction(() => {
      if (base64 !== undefined) this.houseWorkerImageBase64 = base64;
      this[slot.path] = path;
      this[slot.source] = IMAGE_SOURCE_LOCAL;
    });
  }

  /**
   * Sends `profilePicture` as the new picture, reloads the detail, then shows the back end's message. On any
   * failure the error toast shows; the avatar then shows the stored picture (see the rules above).
   */
  async uploadProfilePicture(): Promise<void> {
    const { api, toasts } = this.host.services;
    this.isUploadingPicture = true;
    const path = this.profilePicture;
    const files = path === '' ? [] : [{ name: 'picture', value: path, mediaType: imageMediaType(path) }];
    try {
      let reply;
      try {
        reply = await api().postMultipartMultiFiles(MEMBER_PATHS.updatePicture, {}, files);
      } finally {
        runInAction(() => (this.isUploadingPicture = false));
      }
      if (reply.status !== true) throw new Error(reply.message ?? '');
      await this.host.fetchMemberDetail();
      toasts.success(reply.message ?? '');
    } catch (error) {
      toasts.error(errorMessage(error));
    } finally {
      runInAction(() => (this.profilePicture = this.host.memberDetail.picture ?? ''));
    }
  }

  /** The member detail's stored pictures. */
  showStored(detail: MemberDetailResponse): void {
    this.profilePicture = detail.picture ?? '';
    this.idCardImage = detail.nik_image ?? '';
    this.idCardImageSource = IMAGE_SOURCE_NETWORK;
  }

  /**
   * The staff photo's bytes, or undefined when it is too large (after the warning) or is no picture (after the
   * upload check's refusal): it goes out in the save's text fields, so it is checked here, as it is picked.
   */
  private async houseWorkerPhotoBase64(path: string): Promise<string | undefined> {
    const { services, pictures } = this.host;
    const file = pictures.readPickedFile(path);
    const bytes = new Uint8Array(file ? await file.arrayBuffer() : new ArrayBuffer(0));
    if (bytes.length >= HOUSE_WORKER_PHOTO_REFUSED_FROM_BYTES) {
      services.toasts.warning();
      return undefined;
    }
    const refusal = await contentRefusal(new Blob([bytes]), { name: path.split('/').pop() ?? '', picture: true });
    if (refusal) {
      services.toasts.error(refusal);
      return undefined;
    }
    return base64Of(bytes);
  }
}
