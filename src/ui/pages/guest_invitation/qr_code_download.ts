/**
 * Saving an invitation's QR code picture, from the detail page's "Download QR Code".
 *
 * 1. A plain GET of the URL first (no app headers; https, plain http only for a loopback host): no reply ends
 *    the download before any folder is asked for.
 * 2. The member picks a folder (the browser's downloads where it has no folder picker); a cancelled pick ends
 *    silently.
 * 3. The picture is fetched again and saved only from a 2xx image reply, its checked bytes straight into the
 *    folder, as "guest-qr-<id>-<yyyyMMddHHmmss>.<ext>" (extension from the URL path's last segment when it is
 *    png, jpg, jpeg, gif or webp, else the reply's type, else png; media type "image/" and it), never over a
 *    file of the same name. Nothing is shown on success.
 * 4. Any failure shows the "Error" snackbar at the top for 3 seconds: "An error occurred while downloading the
 *    QR Code: " and why.
 */
import { format } from 'date-fns';
import { errorMessage } from '@/utils/common/error_text';
import { printDebug } from '@/utils/common/print_debug';
import { showSnackbar } from '@/utils/common/snackbar';
import { pickSaveTarget, saveBytesTo } from '@/utils/local_files/device_files';
import { downloadPicture, pictureExtension, reachPicture } from '@/utils/local_files/picture_download';

export const QR_DOWNLOAD_FAILED = 'An error occurred while downloading the QR Code: ';

/** The saved picture's name: the invitation's id kept to letters, digits, "-" and "_", and the moment of saving. */
export function qrCodeFileName(guestId: string, extension: string, now = new Date()): string {
  const id = guestId.replace(/[^\p{L}\p{N}_-]/gu, '') || 'invitation';
  return `guest-qr-${id}-${format(now, 'yyyyMMddHHmmss')}.${extension}`;
}

/** Saves the QR code at `url` of the invitation `guestId` (rules above); resolves when done or reported. */
export async function downloadQrCodeImage(url: string, guestId: string): Promise<void> {
  try {
    await reachPicture(url);
    const target = await pickSaveTarget();
    if (target === null) return;
    printDebug('QR code folder', target === 'downloads' ? target : target.name);
    const picture = await downloadPicture(url);
    const extension = pictureExtension(url, picture.contentType);
    const saved = await saveBytesTo(target, qrCodeFileName(guestId, extension), picture.bytes, `image/${extension}`);
    printDebug('QR code saved', saved);
  } catch (error) {
    printDebug('QR code download failed', error);
    await showSnackbar({
      title: 'Error',
      message: QR_DOWNLOAD_FAILED + errorMessage(error),
      durationMs: 3000,
      position: 'top',
    });
  }
}
