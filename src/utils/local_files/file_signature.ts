/**
 * What a file is by its first bytes, whatever its name or declared media type says.
 *
 * Rules:
 * 1. PNG: the eight bytes 89 50 4E 47 0D 0A 1A 0A. JPEG: FF D8 FF. GIF: "GIF87a" or "GIF89a".
 *    WebP: "RIFF", four size bytes, then "WEBP". PDF: "%PDF-" at the very start.
 * 2. Anything else (SVG, HTML, an executable, an empty or too short file) is `undefined`: markup that
 *    only calls itself a picture is not one.
 * 3. Only the first 12 bytes are read, so a caller may pass a file's opening slice instead of the whole file.
 */
export type FileKind = 'png' | 'jpeg' | 'gif' | 'webp' | 'pdf';

/** The bytes a file must start with; `undefined` is a byte that may be anything. */
const SIGNATURES: ReadonlyArray<readonly [FileKind, ReadonlyArray<number | undefined>]> = [
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['gif', [...ascii('GIF87a')]],
  ['gif', [...ascii('GIF89a')]],
  ['webp', [...ascii('RIFF'), undefined, undefined, undefined, undefined, ...ascii('WEBP')]],
  ['pdf', [...ascii('%PDF-')]],
];

function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

/** The kind of file `bytes` opens (rule 1), or `undefined` (rule 2). */
export function sniffFileKind(bytes: Uint8Array): FileKind | undefined {
  const match = SIGNATURES.find(
    ([, signature]) =>
      signature.length <= bytes.length && signature.every((byte, index) => byte === undefined || bytes[index] === byte),
  );
  return match?.[0];
}

/** Whether `bytes` are a PNG, JPEG, GIF or WebP picture. */
export function isPictureBytes(bytes: Uint8Array): boolean {
  const kind = sniffFileKind(bytes);
  return kind !== undefined && kind !== 'pdf';
}
