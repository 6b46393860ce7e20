/**
 * The one loader of remote pictures: every picture from a back-end URL that a screen shows comes through
 * `useRemotePicture` (`RemotePicture`, `NetworkImage`, the pictures of back-end HTML, the captchas), so no
 * screen can skip its bounds.
 *
 * Rules:
 * 1. An inline `data:image/` URL shows as it is: its bytes came with the reply, within that reply's bound.
 * 2. Any other URL is read by `readRemoteFile` (`utils/local_files/remote_file.ts`): only from an origin the
 *    Content-Security-Policy names, past every HTTP cache, at most 20 MB (`PICTURE_MAX_BYTES`, as saved
 *    pictures). A refused URL fails at once, without a request.
 * 3. A picture shown twice at once (the member's in the banner and the side menu) is read once (`in_flight.ts`):
 *    every image hears the progress from the moment it asks, one that goes away leaves the read to the others, and
 *    the last one to go stops it. A read is joined for 30 seconds after it started, so one that hangs does not
 *    hold up an image that asks later. A Blob cannot be changed: all share it.
 * 4. The state is `loading` (with the bytes received so far), `shown` (an object URL of the bytes, which lives
 *    as long as the component shows that picture) or `failed`: a refused URL, a failed or too large reply, or
 *    bytes the browser cannot draw (the `<img>`'s error, reported by `fail`). Each screen shows its own failure
 *    state for it (an empty place, an icon), never the browser's broken-picture sign, and never a plain
 *    `<img>` of the URL, which would load without a bound and into the HTTP cache.
 */
import { useCallback, useEffect, useState } from 'react';
import { InFlight } from '@/utils/common/in_flight';
import { PICTURE_DOWNLOAD_TIMEOUT_MS, PICTURE_MAX_BYTES } from '@/utils/local_files/picture_download';
import { mayFetch, readRemoteFile } from '@/utils/local_files/remote_file';

/** How far a remote picture has loaded; `total` is absent when the server sends no length. */
export interface PictureProgress {
  loaded: number;
  total?: number;
}

export type PictureState =
  { phase: 'loading'; progress: PictureProgress } | { phase: 'shown'; src: string } | { phase: 'failed' };

const INLINE_PICTURE = /^data:image\//i;
const LOADING: PictureState = { phase: 'loading', progress: { loaded: 0 } };
const FAILED: PictureState = { phase: 'failed' };

type ProgressListener = (loaded: number, total?: number) => void;

/** Pictures being read, by URL, and the images waiting on each (rule 3). */
const pictureReads = new InFlight<Blob>({ handOut: (blob) => blob, joinableMs: PICTURE_DOWNLOAD_TIMEOUT_MS });
const progressListeners = new Map<string, Set<ProgressListener>>();

function readPicture(address: string, signal: AbortSignal, onProgress: ProgressListener): Promise<Blob> {
  const listeners = progressListeners.get(address) ?? new Set();
  progressListeners.set(address, listeners);
  listeners.add(onProgress);
  const done = () => {
    listeners.delete(onProgress);
    if (listeners.size === 0 && progressListeners.get(address) === listeners) progressListeners.delete(address);
  };
  const read = pictureReads.run(
    address,
    (flight) =>
      readRemoteFile(address, {
        maxBytes: PICTURE_MAX_BYTES,
        signal: flight,
        onProgress: (loaded, total) => listeners.forEach((listener) => listener(loaded, total)),
      }),
    signal,
  );
  return read.finally(done);
}

/** The picture at `url` by the rules above, and `fail` for the `<img>` that cannot draw it. */
export function useRemotePicture(url: string): { state: PictureState; fail: () => void } {
  const address = url.trim();
  const inline = INLINE_PICTURE.test(address);
  const fetched = !inline && mayFetch(address);
  const [read, setRead] = useState<{ address: string; state: PictureState } | null>(null);
  const [broken, setBroken] = useState<string | null>(null);

  useEffect(() => {
    if (!fetched) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const settle = (state: PictureState) => !abort.signal.aborted && setRead({ address, state });
    readPicture(address, abort.signal, (loaded, total) => settle({ phase: 'loading', progress: { loaded, total } }))
      .then((blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        settle({ phase: 'shown', src: objectUrl });
      })
      .catch(() => settle(FAILED));
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, fetched]);

  const fail = useCallback(() => setBroken(address), [address]);
  let state: PictureState;
  if (broken === address) state = FAILED;
  else if (inline) state = { phase: 'shown', src: address };
  else if (!fetched) state = FAILED;
  else state = read?.address === address ? read.state : LOADING;
  return { state, fail };
}
