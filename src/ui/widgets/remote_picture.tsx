import { useState, type CSSProperties } from 'react';
import { isLoadablePictureUrl } from '../../utils/common/picture_url';

export interface RemotePictureProps {
  url: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/**
 * A picture from a URL the back end sent. Only a URL the app may load is asked for (https, or plain http of a
 * loopback host); any other, or one that fails to load, leaves the picture's place empty.
 */
export function RemotePicture({ url, className, style, alt = '' }: RemotePictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!isLoadablePictureUrl(url) || failedUrl === url) return <span className={className} style={style} data-picture-empty="" />;
  return <img className={className} style={style} src={url} alt={alt} loading="lazy" onError={() => setFailedUrl(url)} />;
}
