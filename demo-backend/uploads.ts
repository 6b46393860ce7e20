/**
 * Files under /uploads/: a drawn PNG picture for any name, a small generated PDF with a line of text for a ".pdf"
 * name (any letter case), bytes that are no PDF for "broken.pdf", a QR-like PNG for every name under
 * /uploads/guest_qr/ (with or without an extension), and 404 for everything under /uploads/missing/.
 */
import { pngBytes } from './png';
import { qrPicturePng } from './qr_picture';

/** A PDF of `pageCount` pages, each showing `text` (ASCII), with a correct cross-reference table. */
export function demoPdf(text: string, pageCount = 1): Uint8Array {
  const escaped = text.replace(/[\\()]/g, (char) => `\\${char}`);
  const stream = `BT /F1 24 Tf 60 700 Td (${escaped}) Tj ET`;
  // Objects 1 to 4 are shared; the pages are objects 5 on.
  const pageRefs = Array.from({ length: pageCount }, (_, index) => `${index + 5} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageRefs}] /Count ${pageCount} >>`,
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ...Array.from(
      { length: pageCount },
      () =>
        '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 3 0 R /Resources << /Font << /F1 4 0 R >> >> >>',
    ),
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

export const DEMO_PDF_TEXT = 'Estate notice from The Belmarra';

/** An RGB colour of hue `hue` (degrees) at saturation `s` and lightness `l` (0 to 1). */
function hsl(hue: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** The hills' skyline: the height where the ground starts at each x of the 200 by 150 picture. */
const SKYLINE: ReadonlyArray<readonly [number, number]> = [
  [0, 150],
  [70, 75],
  [115, 120],
  [150, 90],
  [200, 150],
];

function groundAt(x: number): number {
  const right = SKYLINE.findIndex(([px]) => px >= x);
  if (right <= 0) return SKYLINE[0][1];
  const [x0, y0] = SKYLINE[right - 1];
  const [x1, y1] = SKYLINE[right];
  return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

/** A drawn landscape as a PNG (sky, sun, hills), its colours from the path, so each name looks its own. */
function demoPicture(pathname: string): Response {
  const hue = [...pathname].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  const palette = [hsl(hue, 0.45, 0.55), hsl(hue, 0.6, 0.8), hsl(hue, 0.4, 0.35)];
  const png = pngBytes(
    200,
    150,
    (x, y) => (y >= groundAt(x) ? 2 : (x - 150) ** 2 + (y - 40) ** 2 <= 400 ? 1 : 0),
    palette,
  );
  return new Response(png as BodyInit, {
    status: 200,
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
  });
}

export function demoUpload(pathname: string): Response {
  if (pathname.startsWith('/uploads/missing/')) return new Response('Not found', { status: 404 });
  const name = pathname.split('/').pop() ?? '';
  if (pathname.startsWith('/uploads/guest_qr/')) {
    return new Response(qrPicturePng(name) as BodyInit, { status: 200, headers: { 'content-type': 'image/png' } });
  }
  if (name.toLowerCase() === 'broken.pdf') {
    return new Response('This is not a PDF document.', { status: 200, headers: { 'content-type': 'application/pdf' } });
  }
  if (name.toLowerCase().endsWith('.pdf')) {
    return new Response(demoPdf(DEMO_PDF_TEXT) as BodyInit, {
      status: 200,
      headers: { 'content-type': 'application/pdf' },
    });
  }
  return demoPicture(pathname);
}
