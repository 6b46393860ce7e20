import { appNavigator } from '@/core/app';

/** A controller with image slots: it picks a picture from the camera or the gallery into the slot `target`. */
export interface ImagePicker<Target extends string> {
  chooseFromCamera(target: Target): unknown;
  chooseFromGallery(target: Target): unknown;
}

/**
 * The actions of an image slot's chooser (`PhotoWidget`): each closes the chooser (one step back), then asks
 * the controller for a picture into `target`.
 */
export function imagePickActions<Target extends string>(
  picker: ImagePicker<Target>,
  target: Target,
): { onCamera: () => void; onGallery: () => void } {
  const take = (pick: (target: Target) => unknown) => () => {
    void appNavigator.back();
    void pick(target);
  };
  return {
    onCamera: take((slot) => picker.chooseFromCamera(slot)),
    onGallery: take((slot) => picker.chooseFromGallery(slot)),
  };
}
