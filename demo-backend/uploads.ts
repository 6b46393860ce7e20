/**
 * Files under /uploads/: a drawn picture for any name, a small generated PDF with a line of text for a ".pdf"
 * name (any letter case), bytes that are no PDF for "broken.pdf", a QR-like PNG for every name under
 * /uploads/guest_qr/ (with or without an extension), and 404 for everything under /uploads/missing/.
 */
import { qrPicturePng } from './qr_picture';

/** A one-page PDF showing `text` (ASCII), with a correct cross-reference table. */
export function demoPdf(text: string): Uint8Array {
  const escaped = text.replace(/[\\()]/g, (char) => `\\${char}`);
  const stream = `BT /F1 24 Tf 60 700 Td (${escaped}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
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

function demoPicture(pathname: string): Response {
  const hue = [...pathname].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="hsl(${hue},45%,55%)"/><circle cx="300" cy="80" r="40" fill="hsl(${hue},60%,80%)"/><path d="M0 300 L140 150 L230 240 L300 180 L400 300 Z" fill="hsl(${hue},40%,35%)"/></svg>`;
  return new Response(svg, { status: 200, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } });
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
    return new Response(demoPdf(DEMO_PDF_TEXT) as BodyInit, { status: 200, headers: { 'content-type': 'application/pdf' } });
  }
  return demoPicture(pathname);
}
