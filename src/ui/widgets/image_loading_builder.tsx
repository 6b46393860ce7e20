import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { isLoadablePictureUrl } from '../../utils/common/picture_url';
import { PICTURE_MAX_BYTES, readAtMost } from '../../utils/local_files/picture_download';
import { CircularProgress } from './circular_progress';
import './widgets.css';

/** How far a remote image has loaded; `total` is absent when the server sends no length. */
export interface ImageLoadingProgress {
  loaded: number;
  total?: number;
}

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

type LoadState =
  | { phase: 'loading'; progress: ImageLoadingProgress }
  | { phase: 'done'; src: string }
  | { phase: 'error' };

/**
 * Hosts whose images the app may not read (no CORS) or could not reach. A refused read has already cost the
 * whole download, so later images of such a host go straight to the browser instead of loading twice.
 */
const plainImageOrigins = new Set<string>();

function originOf(url: string): string {
  try {
    return new URL(url, location.href).origin;
  } catch {
    return url;
  }
}

class UnreadableReply extends Error {}

async function readWithProgress(url: string, signal: AbortSignal, onProgress: (progress: ImageLoadingProgress) => void): Promise<Blob> {
  let response: Response;
  try {
    // The pictures shown this way are mostly the member's own (ID card, family, staff, vehicles, files): the
    // browser keeps none of them in its HTTP cache.
    response = await fetch(url, { signal, cache: 'no-store' });
  } catch (error) {
    if (!signal.aborted) plainImageOrigins.add(originOf(url));
    throw new UnreadableReply(String(error));
  }
  if (!response.ok) throw new Error(`image ${response.status}`);
  const total = Number(response.headers.get('content-length')) || undefined;
  const type = response.headers.get('content-type') ?? '';
  // Let the browser judge a reply that does not call itself an image (it may still decode as one).
  if (!type.startsWith('image/')) throw new UnreadableReply('not labelled as an image');
  // As saved pictures: a reply past 20 MB stops there and shows as failed.
  const bytes = await readAtMost(response, PICTURE_MAX_BYTES, (loaded) => onProgress({ loaded, total }));
  return new Blob([bytes as BlobPart], { type });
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
 * A remote image that shows `imageLoadingBuilder` while its bytes arrive and `errorIcon` when it fails or its URL
 * is not one the app loads (`isLoadablePictureUrl`: https, plain http only for a loopback host).
 * Where the server does not let the app read the bytes (another origin), the browser loads it as a plain
 * image with a spinning indicator.
 */
export function NetworkImage(props: NetworkImageProps) {
  // A picture the back end names by plain http (or another scheme) is never fetched: it shows as failed.
  if (!isLoadablePictureUrl(props.url)) return <ImageError {...props} />;
  return <LoadableNetworkImage {...props} />;
}

function ImageError({ errorIcon, errorIconSize = 48 }: NetworkImageProps) {
  return (
    <div className="image-error" role="img" aria-label="Image not available">
      <IonIcon aria-hidden="true" icon={errorIcon} style={{ fontSize: errorIconSize }} />
    </div>
  );
}

function LoadableNetworkImage(props: NetworkImageProps) {
  const { url, alt = '', className, style } = props;
  const [state, setState] = useState<LoadState>({ phase: 'loading', progress: { loaded: 0 } });
  const [plainImage, setPlainImage] = useState(() => plainImageOrigins.has(originOf(url)));

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    setState({ phase: 'loading', progress: { loaded: 0 } });
    if (plainImageOrigins.has(originOf(url))) {
      setPlainImage(true);
      return;
    }
    setPlainImage(false);
    readWithProgress(url, abort.signal, (progress) => setState({ phase: 'loading', progress }))
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        setState({ phase: 'done', src: objectUrl });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        // A refused fetch, an unlabelled reply or a broken stream may still load as an image; a failed reply
        // (an HTTP error) is a failure.
        if (error instanceof UnreadableReply || error instanceof TypeError) setPlainImage(true);
        else setState({ phase: 'error' });
      });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  if (state.phase === 'error') return <ImageError {...props} />;
  if (plainImage) {
    return (
      <PlainNetworkImage url={url} alt={alt} className={className} style={style} onError={() => setState({ phase: 'error' })} />
    );
  }
  const image = <img className={className} style={style} src={state.phase === 'done' ? state.src : undefined} alt={alt} />;
  return imageLoadingBuilder(image, state.phase === 'done' ? null : state.progress);
}

function PlainNetworkImage({ url, alt, className, style, onError }: { url: string; alt: string; className?: string; style?: CSSProperties; onError: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && imageLoadingBuilder(<></>, { loaded: 0 })}
      <img
        className={className}
        style={loaded ? style : { ...style, display: 'none' }}
        src={url}
        alt={alt}
        onLoad={() => setLoaded(true)}
        onError={onError}
      />
    </>
  );
}
