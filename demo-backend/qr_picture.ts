/**
 * A picture that looks like a QR code, as a real PNG: 25 by 25 modules (the three finder squares and a pattern
 * drawn from the code's text), 6 pixels each, black on white. The demo's guest invitations point at these.
 */
import { pngBytes } from './png';

const MODULES = 25;
const SCALE = 6;

function isFinder(x: number, y: number): boolean | undefined {
  for (const [left, top] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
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

/** The PNG bytes of the QR-like picture of `code`. */
export function qrPicturePng(code: string): Uint8Array {
  const grid = modules(code);
  return pngBytes(MODULES * SCALE, MODULES * SCALE, (x, y) =>
    grid[Math.floor(y / SCALE)][Math.floor(x / SCALE)] ? 0 : 255,
  );
}
