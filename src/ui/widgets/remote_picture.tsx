import type { CSSProperties } from 'react';
import { useRemotePicture } from './picture_loader';

export interface RemotePictureProps {
  url: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/**
 * A picture from a URL the back end sent, through the picture loader (`useRemotePicture`: only from an origin
 * the policy names, at most 20 MB). While it loads, and when it cannot be shown (a refused URL, a failed
 * reply, bytes that are no picture), its place stays empty.
 */
export function RemotePicture({ url, className, style, alt = '' }: RemotePictureProps) {
  const { state, fail } = useRemotePicture(url);
  if (state.phase !== 'shown') return <span className={className} style={style} data-picture-empty={state.phase} />;
  return <img className={className} style={style} src={state.src} alt={alt} onError={fail} />;
}
