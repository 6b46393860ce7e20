/*
 * Draws a picture clipped to a circle, choosing how to load it from the form of `imagePath` alone.
 * The outer component sets the size, shadow and clipping, and the inner one fills that space with
 * an image or, for an empty path, an icon.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline, personCircle } from 'ionicons/icons';
import { pickedFileUrl } from '@/utils/local_files/picked_files';
import { AppColors, cssShadow } from '@/ui/resources/color.resource';
import { appAssetUrl } from './app_asset';
import { NetworkImage } from './image_loading_builder';
import './widgets.css';

export interface UserProfileImageProps {
  size: number;
  /** An asset name, a URL, a picked file's path, or empty. */
  imagePath: string;
}

function ProfilePicture({ imagePath }: { imagePath: string }) {
  if (imagePath.startsWith('assets')) {
    return <img className="user-profile-image-fit" src={appAssetUrl(imagePath)} alt="" />;
  }
  if (imagePath.startsWith('http')) {
    return <NetworkImage url={imagePath} className="user-profile-image-width" errorIcon={imageOutline} />;
  }
  // Any other non-empty path counts as a picked file; when `pickedFileUrl` yields nothing, the
  // path itself becomes the source.
  if (imagePath !== '') {
    return <img className="user-profile-image-fit" src={pickedFileUrl(imagePath) ?? imagePath} alt="" />;
  }
  return <IonIcon icon={personCircle} style={{ fontSize: 64, color: '#E0E0E0' }} aria-label="No picture" />;
}

/** The member's round picture. */
export function UserProfileImage({ size, imagePath }: UserProfileImageProps) {
  // A radius equal to the size is more than a circle needs: at 40, the browser scales it down to
  // 20.
  return (
    <div
      className="user-profile-image"
      style={{ width: size, height: size, borderRadius: size, boxShadow: cssShadow(AppColors.boxShadow2) }}
    >
      <div className="user-profile-image-clip">
        <ProfilePicture imagePath={imagePath} />
      </div>
    </div>
  );
}
