/**
 * Files for upload tests that pass the app's upload check: the opening bytes of the kind their name's extension
 * says (zeros for other extensions), padded with zeros to `size` bytes.
 */
export type FixtureKind = 'png' | 'jpeg' | 'gif' | 'webp' | 'pdf';

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

const OPENINGS: Record<FixtureKind, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  gif: ascii('GIF89a'),
  webp: [...ascii('RIFF'), 0x24, 0, 0, 0, ...ascii('WEBP')],
  pdf: ascii('%PDF-1.7\n'),
};

export function bytesOfKind(kind: FixtureKind, size = 16): Uint8Array {
  const opening = OPENINGS[kind];
  const bytes = new Uint8Array(Math.max(size, opening.length));
  bytes.set(opening);
  return bytes;
}

const KIND_OF_EXTENSION: Record<string, FixtureKind> = {
  png: 'png',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  gif: 'gif',
  webp: 'webp',
  pdf: 'pdf',
};

export function fixtureFile(name: string, size = 16, type = ''): File {
  const kind = KIND_OF_EXTENSION[name.split('.').pop()?.toLowerCase() ?? ''];
  const bytes = kind ? bytesOfKind(kind, size) : new Uint8Array(size);
  return new File([bytes as BlobPart], name, { type });
}
