/** Where an image slot's path points: a URL sent by the back end, or a file picked on this phone. */
export const IMAGE_SOURCE_NETWORK = 'IMAGE_SOURCE_NETWORK';
export const IMAGE_SOURCE_LOCAL = 'IMAGE_SOURCE_LOCAL';

/** The image slot that a picked picture fills. */
export const IMAGE_TAGET_PROFILE = 'IMAGE_TAGET_PROFILE';
export const IMAGE_TAGET_ID_CARD = 'IMAGE_TAGET_ID_CARD';
export const IMAGE_TAGET_VEHICLE_PLAT = 'IMAGE_TAGET_VEHICLE_PLAT';
export const IMAGE_TAGET_FAMILY_MEMBER = 'IMAGE_TAGET_FAMILY_MEMBER';
export const IMAGE_TAGET_HOUSER_WORKER = 'IMAGE_TAGET_HOUSER_WORKER';
export type ImageTarget =
  | typeof IMAGE_TAGET_PROFILE
  | typeof IMAGE_TAGET_ID_CARD
  | typeof IMAGE_TAGET_VEHICLE_PLAT
  | typeof IMAGE_TAGET_FAMILY_MEMBER
  | typeof IMAGE_TAGET_HOUSER_WORKER;
