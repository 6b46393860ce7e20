/**
 * The gzipped size of the JavaScript the first page loads: the entry script and the chunks it imports
 * statically (Vite lists them in index.html as modulepreload). `npm run bench` prints it and `npm test` holds
 * it to the budget.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_PAGE_BUDGET_KIB = 150;

export const gzipBytes = (dist, file) => gzipSync(readFileSync(join(dist, file))).length;
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The style sheets index.html links: each holds back the first paint of the static splash until it has loaded. */
export function linkedStyleSheets(dist = 'dist') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)].map((match) => match[0]);
}

export function firstPageJs(dist = 'dist') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  return { files, bytes: files.reduce((sum, file) => sum + gzipBytes(dist, file), 0) };
}
