import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { CircularProgress } from './circular_progress';
import { useRemotePicture, type PictureProgress } from './picture_loader';
import './widgets.css';

/** How far a remote image has loaded; `total` is absent when the server sends no length. */
export type ImageLoadingProgress = PictureProgress;

/**
 * What a remote image shows: the image once it is complete (no progress), else a centred round progress
 * indicator, filling by bytes received over the total, or spinning when the total is unknown.
 */
export function imageLoadingBuilder(image: ReactElement, progress: ImageLoadingProgress | null): ReactElement {
  if (progress === null) return image;
  const value = progress.total ? progress.loaded / progress.total : undefined;
  return (
    <div className="image-loading">
      <CircularProgress size={36} strokeWidth={4} color="#25C0FF" value={value} label="Loading image" />
    </div>
  );
}

export interface NetworkImageProps {
  url: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** An ionicon shown when the image cannot be loaded. */
  errorIcon: string;
  errorIconSize?: number;
}

/**
 * A remote image through the picture loader (`useRemotePicture`: only from an origin the policy names, past the
 * HTTP cache, at most 20 MB) that shows `imageLoadingBuilder` while its bytes arrive and `errorIcon` when it
 * cannot be shown: a refused URL, a failed or too large reply, a host that does not let the app read it, or
 * bytes that are no picture.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { url, alt = '', className, style } = props;
  const { state, fail } = useRemotePicture(url);
  if (state.phase === 'failed') return <ImageError {...props} />;
  const image = (
    <img
      className={className}
      style={style}
      src={state.phase === 'shown' ? state.src : undefined}
      alt={alt}
      onError={fail}
    />
  );
  return imageLoadingBuilder(image, state.phase === 'shown' ? null : state.progress);
}

function ImageError({ errorIcon, errorIconSize = 48 }: NetworkImageProps) {
  return (
    <div className="image-error" role="img" aria-label="Image not available">
      <IonIcon aria-hidden="true" icon={errorIcon} style={{ fontSize: errorIconSize }} />
    </div>
  );
}
