import { isLoadablePictureUrl } from './picture_url';

describe('isLoadablePictureUrl', () => {
  it.each([
    ['https', 'https://cdn.belmarra.test/a.png', true],
    ['plain http of the loopback address', 'http://127.0.0.1:4173/uploads/a.png', true],
    ['plain http of localhost', 'http://localhost/a.png', true],
    ['plain http of another host', 'http://cdn.belmarra.test/a.png', false],
    ['plain http of a name that only starts like loopback', 'http://127.belmarra.test/a.png', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['file:', 'file:///sdcard/a.png', false],
    ['blob:', 'blob:https://x.test/1', false],
    ['a relative path', '/uploads/a.png', false],
    ['the empty text', '', false],
  ])('%s', (_case, url, expected) => {
    expect(isLoadablePictureUrl(url)).toBe(expected);
  });
});
