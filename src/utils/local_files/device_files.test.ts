/*
 * Checks how names are cleaned, how a save avoids taken names, and how temporary copies are
 * numbered. The folder is a test double whose files can be read back after a save.
 */
import { describe, expect, it } from 'vitest';
import { memoryFolder } from '@/test/memory_folder';
import { makeTemporaryCopy, safeFileName, saveBytes } from './device_files';

describe('safeFileName', () => {
  it.each([
    ['a plain name', 'pool-closed-today.jpg', 'pool-closed-today.jpg'],
    ['path separators', '../../etc/passwd.png', 'etcpasswd.png'],
    ['control characters', 'a\u0000b\nc.png', 'abc.png'],
    ['only dots', '...', 'file'],
    ['a leading dot', '.hidden.png', 'hidden.png'],
  ])('%s', (_case, name, expected) => {
    // Separators go first, then leading dots: "../../etc/passwd.png" becomes "....etcpasswd.png"
    // and then "etcpasswd.png". "..." is left empty and takes the fallback "file".
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('saveBytes', () => {
  it('saves under the name given, or a free one beside files of that name, never over them', async () => {
    // Both the plain name and the first numbered one are taken, so the search goes on to "-3".
    const { folder, files } = memoryFolder(['pool.jpg', 'pool-2.jpg']);
    const path = await saveBytes(folder, 'pool.jpg', new Uint8Array([1, 2, 3]), 'image/jpg');
    expect(path).toBe('Pictures/pool-3.jpg');
    expect(await files.get('pool.jpg')!.text()).toBe('old');
    expect(new Uint8Array(await files.get('pool-3.jpg')!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(await saveBytes(folder, 'new.png', new Uint8Array([9]), 'image/png')).toBe('Pictures/new.png');
  });
});

describe('makeTemporaryCopy', () => {
  it('gives each copy a name of its own with the real extension', () => {
    const first = makeTemporaryCopy('pool.jpg', new Uint8Array([1]), 'image/jpg');
    const second = makeTemporaryCopy('pool.jpg', new Uint8Array([2]), 'image/jpg');
    expect(first.name).not.toBe(second.name);
    // The counter is shared by every copy of the session, so the pattern fixes no number.
    expect([first.name, second.name].every((name) => /^pool-\d+\.jpg$/.test(name))).toBe(true);
    expect(first.blob.type).toBe('image/jpg');
  });
});
