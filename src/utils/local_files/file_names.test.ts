/*
 * Covers reading a name out of a path, its extension, the two picture tests and the numbering of
 * repeated names. The two picture tables differ on purpose: upper-case "JPG" counts for a picked
 * file but not for an attachment URL.
 */
import { describe, expect, it } from 'vitest';
import { distinctFileNames, fileExtension, isImageFileName, isImageUrl, lastPathSegment } from './file_names';

describe('file names', () => {
  it.each([
    ['report.PDF', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['photo.jpg ', 'jpg'],
    ['README', ''],
    ['trailing.', ''],
  ])('the extension of %j is %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  it('takes the last segment of a path or URL, without its query', () => {
    expect(lastPathSegment('local://k1/v1.2/scan')).toBe('scan');
    expect(lastPathSegment('https://host/files/a.png?size=2#top')).toBe('a.png');
  });

  it.each([
    ['IMG_0001.JPG', true],
    ['local://k1/photo.jpeg', true],
    ['plan.pdf', false],
    ['local://v1.png/scan', false],
  ])('a picked %j is a picture: %s', (name, image) => {
    expect(isImageFileName(name)).toBe(image);
  });

  it.each([
    ['https://host/a.png', true],
    ['https://host/a.jpeg', true],
    ['https://host/a.JPG', false],
    ['https://host/a.pdf', false],
    ['', false],
  ])('an attachment at %j shows as a picture: %s', (url, image) => {
    expect(isImageUrl(url)).toBe(image);
  });

  // Names are compared in lower case but keep their own spelling. "PHOTO.jpg" meets "photo.jpg"
  // and "photo-2.jpg", both taken by then, and so becomes "PHOTO-3.jpg".
  it('numbers repeated names of one upload before their extension, whatever their case', () => {
    expect(distinctFileNames(['photo.jpg', 'plan.pdf', 'photo.jpg', 'PHOTO.jpg', 'notes', 'notes'])).toEqual([
      'photo.jpg',
      'plan.pdf',
      'photo-2.jpg',
      'PHOTO-3.jpg',
      'notes',
      'notes-2',
    ]);
  });
});
