/*
 * Tests that pickImageFile keeps a valid picture from either source and refuses other content as
 * it is picked. The camera plugin, the toasts and fetch are replaced, while the upload check and
 * the in-memory store of picked files run for real, so a returned path can be read back from the
 * store. Each test calls pickerGives first, which sets the bytes both sources deliver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesOfKind } from '@/test/file_fixtures';
import { toastError } from '@/utils/common/toast';
import { isPickedPicture, readPickedFile } from './picked_files';
import { pickImageFile } from './pick_image_file';

/**
 * vi.mock factories are hoisted above the imports, so the mocks they use have to come from
 * vi.hoisted to exist by then.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera, CameraDirection: { Rear: 'REAR', Front: 'FRONT' } }));
vi.mock('@/utils/common/toast', () => ({ toastError: vi.fn(), toastSuccess: vi.fn(), toastWarning: vi.fn() }));

/**
 * No uri is given, so the file name is built from the format: png gives image.png.
 */
const MEDIA = { webPath: 'blob:picked', metadata: { format: 'png' } };

/** The picker hands back `bytes` as the picture at its web path. */
function pickerGives(bytes: BlobPart) {
  camera.takePhoto.mockResolvedValue(MEDIA);
  camera.chooseFromGallery.mockResolvedValue({ results: [MEDIA] });
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Blob([bytes]))),
  );
}

beforeEach(() => {
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
  vi.mocked(toastError).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('pickImageFile', () => {
  it.each(['camera', 'gallery'] as const)('keeps a picture from the %s as a picked picture', async (source) => {
    pickerGives(bytesOfKind('png') as BlobPart);
    const path = await pickImageFile(source);
    expect(readPickedFile(path!)?.name).toBe('image.png');
    expect(isPickedPicture(path!)).toBe(true);
    expect(toastError).not.toHaveBeenCalled();
  });

  // A camera or gallery pick claims a picture whatever its bytes, so even a genuine PDF is
  // refused. The last case is one byte past the default limit.
  it.each([
    [
      'a web page from the camera',
      'camera',
      '<!doctype html><p>a page</p>',
      'This file is not a valid picture or PDF.',
    ],
    ['a PDF from the gallery', 'gallery', bytesOfKind('pdf') as BlobPart, 'This file is not a valid picture or PDF.'],
    [
      'a picture over 10 MB',
      'gallery',
      bytesOfKind('png', 10 * 1024 * 1024 + 1) as BlobPart,
      'The file is too large (at most 10 MB).',
    ],
  ] as const)(
    'refuses %s as it is picked: the message shows and the slot gets nothing',
    async (_case, source, bytes, message) => {
      pickerGives(bytes);
      expect(await pickImageFile(source)).toBeUndefined();
      expect(toastError).toHaveBeenCalledWith(message);
    },
  );
});
