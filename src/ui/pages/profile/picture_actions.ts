import { appNavigator } from '../../../core/app';
import type { ImageTarget } from '../../widgets/image_tags';

/**
 * The "Camera" and "Gallery" rows of an image slot's chooser: the chooser closes first (one step back),
 * then the picker opens for `target`.
 */
export function chooserActions(
  fromCamera: (target: ImageTarget) => Promise<void>,
  fromGallery: (target: ImageTarget) => Promise<void>,
  target: ImageTarget,
) {
  const take = (pick: (target: ImageTarget) => Promise<void>) => () => {
    void appNavigator.back();
    void pick(target);
  };
  return { onCamera: take(fromCamera), onGallery: take(fromGallery) };
}
