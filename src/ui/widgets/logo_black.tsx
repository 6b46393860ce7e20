/*
 * Draws a bundled picture, resolved from its asset path by `appAssetUrl`, scaled whole and
 * undistorted into a box of 124 by 124 unless the caller gives sizes.
 */
import { appAssetUrl } from './app_asset';

export const LOGO_BLACK_ASSET = 'assets/images/logo_black.png';

export interface LogoBlackProps {
  width?: number;
  height?: number;
}

/** The dark logo of the sign-in pages. */
export function LogoBlack({ width = 124, height = 124 }: LogoBlackProps) {
  return (
    <img
      className="logo-black"
      src={appAssetUrl(LOGO_BLACK_ASSET)}
      alt="The Belmarra"
      width={width}
      height={height}
      style={{ width, height, objectFit: 'contain', display: 'block' }}
    />
  );
}
