/**
 * The demo's PNG writer: 8-bit greyscale or palette pictures, their pixel rows in stored (uncompressed) zlib
 * blocks, so no compressor is needed. The pictures it makes are small.
 */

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
    parts.push(
      new Uint8Array([
        final,
        block.length & 0xff,
        block.length >> 8,
        ~block.length & 0xff,
        (~block.length >> 8) & 0xff,
      ]),
      block,
    );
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

/** A PNG of `width` by `height` pixels, `pixel(x, y)` giving each grey level or palette index. */
export function pngBytes(
  width: number,
  height: number,
  pixel: (x: number, y: number) => number,
  palette?: ReadonlyArray<readonly [number, number, number]>,
): Uint8Array {
  // Each row starts with filter byte 0.
  const rows = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows[y * (width + 1) + x + 1] = pixel(x, y);
  }
  const colourType = palette ? 3 : 0;
  const header = concat([uint32(width), uint32(height), new Uint8Array([8, colourType, 0, 0, 0])]);
  const signature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const paletteChunk = palette ? [chunk('PLTE', new Uint8Array(palette.flat()))] : [];
  return concat([
    signature,
    chunk('IHDR', header),
    ...paletteChunk,
    chunk('IDAT', zlibStored(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
