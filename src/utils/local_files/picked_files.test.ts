/*
 * Tests how the files of one upload get distinct names and how a camera photo is named by its
 * time.
 */
import { describe, expect, it } from 'vitest';
import { timeStampedPhotoName } from './pick_image_file';
import { distinctUploadPaths, readPickedFile, rememberPickedFile } from './picked_files';

describe('picked files of one upload', () => {
  it('keeps a repeated name again under a numbered name, the same file and no copy', () => {
    const photo = new File(['a'], 'image.jpeg');
    const first = rememberPickedFile(photo);
    const second = rememberPickedFile(new File(['b'], 'image.jpeg'));
    const plan = rememberPickedFile(new File(['c'], 'plan.pdf'));
    // The first path is listed twice: its second use is the third image.jpeg, so it becomes
    // image-3.jpeg while still leading to the same File.
    const paths = distinctUploadPaths([first, second, plan, first]);
    expect(paths.map((path) => path.split('/').pop())).toEqual([
      'image.jpeg',
      'image-2.jpeg',
      'plan.pdf',
      'image-3.jpeg',
    ]);
    expect(paths[0]).toBe(first);
    expect(readPickedFile(paths[3])).toBe(photo);
  });

  it('names a camera photo by the moment it was taken', () => {
    // Months count from 0, so 11 is December; 7 milliseconds are padded to 007.
    expect(timeStampedPhotoName('png', new Date(2026, 11, 26, 9, 30, 15, 7))).toBe('photo-20261226-093015-007.png');
    expect(timeStampedPhotoName(undefined, new Date(2026, 0, 2, 3, 4, 5, 600))).toBe('photo-20260102-030405-600.jpeg');
  });
});
