/*
 * Checks how a title becomes a file name, one rule per row: "../Notice/2027.." loses its dots and
 * slashes and gives "notice2027.png", while a title with nothing usable falls back to
 * "announcement" and accented letters survive.
 */
import { describe, expect, it } from 'vitest';
import { announcementFileName } from './announcement_detail_page';

describe('announcementFileName', () => {
  it.each([
    ['the title lower-cased, blanks as "-"', 'Pool Closed Today', 'jpg', 'pool-closed-today.jpg'],
    ['path parts and dots dropped', '../Notice/2027..', 'png', 'notice2027.png'],
    ['control characters dropped', 'Gate\u0007 Open', 'png', 'gate-open.png'],
    ['"announcement" for an empty title', '', 'webp', 'announcement.webp'],
    ['"announcement" for a title of symbols only', '*?<>|', 'png', 'announcement.png'],
    ['letters of other scripts kept', 'Pengumuman Ré', 'png', 'pengumuman-ré.png'],
  ])('%s', (_case, title, extension, expected) => {
    expect(announcementFileName(title, extension)).toBe(expected);
  });
});
