/**
 * What the app keeps on this device besides its store, and the one clean-up of it at sign-out.
 *
 * Rules:
 * 1. The app keeps the member's picked files (`picked_files`), the temporary copies of saved pictures
 *    (`device_files`; on a phone also the files written to open them), and whatever is in the browser's Cache Storage under the app's origin (where a web app
 *    keeps fetched files and PDFs for later; nothing may stay there past a session).
 * 2. Both sign-outs, the member's logout and the 401's forced one, call `forgetKeptFiles`, so the next person at
 *    the phone finds none of it. It never fails: a cache that cannot be emptied is logged and the sign-out goes on.
 * 3. The browser's HTTP cache is kept empty of personal data at the source instead: every back-end request and
 *    every fetch of the member's pictures is made with `cache: 'no-store'`.
 */
import { printDebug } from '@/utils/common/print_debug';
import { forgetTemporaryCopies } from './device_files';
import { forgetPickedFiles } from './picked_files';

async function emptyCacheStorage(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await Promise.all((await caches.keys()).map((name) => caches.delete(name)));
  } catch (error) {
    printDebug('cache storage not emptied', error);
  }
}

export async function forgetKeptFiles(): Promise<void> {
  forgetPickedFiles();
  await Promise.all([forgetTemporaryCopies(), emptyCacheStorage()]);
}
