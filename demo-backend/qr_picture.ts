/**
 * A picture that looks like a QR code, as a real PNG: 25 by 25 modules (the three finder squares and a pattern
 * drawn from the code's text), 6 pixels each, black on white. The demo's guest invitations point at these.
 */

const MODULES = 25;
const SCALE = 6;

function isFinder(x: number, y: number): boolean | undefined {
  for (const [left, top] of [[0, 0], [MODULES - 7, 0], [0, MODULES - 7]]) {
    const dx = x - left;
    const dy = y - top;
    if (dx < -1 || dy < -1 || dx > 7 || dy > 7) continue;
    if (dx === -1 || dy === -1 || dx === 7 || dy === 7) return false;
    const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
    return ring !== 1;
  }
  return undefined;
}

function modules(code: string): boolean[][] {
  let seed = [...code].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 7);
  const next = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 16) % 2 === 0;
  return Array.from({ length: MODULES }, (_, y) => Array.from({ length: MODULES }, (_, x) => isFinder(x, y) ?? next()));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function uint32(value: number): Uint8Array {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, value >>> 0);
  return bytes;
}

/** A zlib stream of stored (uncompressed) blocks: no compressor needed, and the picture is small. */
function zlibStored(data: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [new Uint8Array([0x78, 0x01])];
  for (let offset = 0; offset < data.length || offset === 0; offset += 0xffff) {
    const block = data.subarray(offset, offset + 0xffff);
    const final = offset + 0xffff >= data.length ? 1 : 0;
    parts.push(new Uint8Array([final, block.length & 0xff, block.length >> 8, ~block.length & 0xff, (~block.length >> 8) & 0xff]), block);
  }
  let a = 1;
  let b = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  parts.push(uint32(((b << 16) | a) >>> 0));
  return concat(parts);
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const body = concat([new TextEncoder().encode(type), data]);
  return concat([uint32(data.length), body, uint32(crc32(body))]);
}

/** The PNG bytes of the QR-like picture of `code`. */
export function qrPicturePng(code: string): Uint8Array {
  const size = MODULES * SCALE;
  const grid = modules(code);
  // Each row starts with filter byte 0.
  const pixels = new Uint8Array(size * (size + 1));
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) pixels[y * (size + 1) + x + 1] = grid[Math.floor(y / SCALE)][Math.floor(x / SCALE)] ? 0 : 255;
  }
  const header = concat([uint32(size), uint32(size), new Uint8Array([8, 0, 0, 0, 0])]); // 8-bit greyscale
  const signature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return concat([signature, chunk('IHDR', header), chunk('IDAT', zlibStored(pixels)), chunk('IEND', new Uint8Array(0))]);
}
