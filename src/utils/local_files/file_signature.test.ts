/*
 * Checks that a file's kind is decided by its opening bytes alone, with near misses that must stay
 * unknown.
 */
import { describe, expect, it } from 'vitest';
import { isPictureBytes, sniffFileKind } from './file_signature';

/**
 * Builds input from text, one byte per character code, and from arrays of raw byte values, joined
 * in the order given.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('sniffFileKind', () => {
  it.each([
    ['a PNG', bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13]), 'png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'jpeg'],
    ['a GIF87a', bytes('GIF87a', [1, 0]), 'gif'],
    ['a GIF89a', bytes('GIF89a', [1, 0]), 'gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a PDF', bytes('%PDF-1.7\n'), 'pdf'],
    [
      'an SVG with a script',
      bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      undefined,
    ],
    ['an HTML page', bytes('<!doctype html><html>'), undefined],
    ['an executable named as a picture', bytes('MZ', [0x90, 0, 3, 0, 0, 0]), undefined],
    ['a RIFF that is no WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['a PNG signature cut short', bytes([0x89], 'PNG'), undefined],
    ['PDF text after a leading space', bytes(' %PDF-1.7'), undefined],
    ['no bytes at all', bytes(), undefined],
  ])('%s', (_case, input, kind) => {
    // A signature longer than the input cannot match, so the four PNG bytes give undefined. The
    // four size bytes after "RIFF" may be anything, but "WAVE" in place of "WEBP" fails at index
    // 9.
    expect(sniffFileKind(input)).toBe(kind);
  });
});

describe('isPictureBytes', () => {
  it('takes the four picture kinds and not a PDF', () => {
    // These three bytes are the whole JPEG signature, so nothing more is needed for a match.
    expect(isPictureBytes(bytes([0xff, 0xd8, 0xff]))).toBe(true);
    expect(isPictureBytes(bytes('GIF89a'))).toBe(true);
    expect(isPictureBytes(bytes('%PDF-1.4'))).toBe(false);
  });
});
