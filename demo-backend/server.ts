/**
 * Serves the demo back end and the built app (dist/) on one loopback port.
 *   tsx demo-backend/server.ts [--port 4173]
 * Its `/__demo/` control paths answer only when DEMO_TEST_CONTROLS=true (the end-to-end tests set it).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoBackend, decodePathPart, MAX_REQUEST_BYTES } from './app';
import { DEMO_API_KEY, DEMO_PORT } from '../build/settings.ts';

const DIST = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.DIST_DIR || 'dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

/** Files of the built app; any other path gets index.html (the app has a single page). */
async function staticFiles(path: string): Promise<Response> {
  const file = normalize(join(DIST, decodePathPart(path)));
  if (file.startsWith(DIST + '/') && extname(file)) {
    try {
      const body = await readFile(file);
      const immutable = file.includes('/assets/');
      return new Response(body, {
        headers: {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        },
      });
    } catch {
      return new Response('Not found', { status: 404 });
    }
  }
  try {
    return new Response(await readFile(join(DIST, 'index.html')), {
      headers: { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' },
    });
  } catch {
    return new Response('The app is not built: run "npm run build" first.', { status: 503 });
  }
}

class TooLarge extends Error {}

/**
 * The request as a fetch `Request`. A body over the back end's limit is read to its end but not kept, so the
 * client gets the 413 rather than a reset connection.
 */
async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).byteLength;
    if (size <= MAX_REQUEST_BYTES) chunks.push(chunk as Buffer);
  }
  if (size > MAX_REQUEST_BYTES) throw new TooLarge();
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD' && chunks.length > 0;
  return new Request(new URL(req.url ?? '/', origin), {
    method: req.method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
  });
}

/**
 * On every reply of this server: none of its pages may be shown inside another site's frame, a reply is read
 * only as the type it names, and no address of the app goes out as a referrer.
 */
const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

function setPageHeaders(res: ServerResponse): void {
  for (const [name, value] of Object.entries(PAGE_HEADERS)) res.setHeader(name, value);
}

/** A short plain reply for what never reached the handler. */
function refuse(res: ServerResponse, status: number, text: string): void {
  setPageHeaders(res);
  res.statusCode = status;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.setHeader('connection', 'close');
  res.end(text);
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  setPageHeaders(res);
  res.end(Buffer.from(await response.arrayBuffer()));
}

export function startDemoServer(port: number) {
  const backend = createDemoBackend({
    apiKey: process.env.VITE_API_KEY || DEMO_API_KEY,
    staticFiles,
    testControls: process.env.DEMO_TEST_CONTROLS === 'true',
  });
  const origin = `http://127.0.0.1:${port}`;
  const server = createServer((req, res) => {
    toRequest(req, origin)
      .then((request) => backend.handle(request))
      .then((response) => send(res, response))
      .catch((error: unknown) => {
        if (error instanceof TooLarge) return refuse(res, 413, 'The request is too large');
        console.error('demo server:', error);
        refuse(res, 500, 'Internal error');
      });
  });
  server.listen(port, '127.0.0.1', () => console.log(`The Belmarra demo: ${origin}/`));
  return server;
}

const portArg = process.argv.indexOf('--port');
startDemoServer(portArg > 0 ? Number(process.argv[portArg + 1]) : DEMO_PORT);
