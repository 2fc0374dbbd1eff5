import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import type { RawSettings } from '../config/env';
import { REQUEST_LIMITS } from './http/limits';
import { listenOnLoopback } from './http/listen';
import { parseRequestTarget } from './http/requestTarget';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

// Text, scripts and fonts shrink a lot when compressed; pictures are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico', '.map']);

type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts (brotli, then gzip); none when it names neither. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/**
 * Build output under /_expo/ and /assets/ carries a content hash in its name: it never changes
 * under the same address. Everything else (index.html, the favicon) must be asked for again.
 */
export function cacheControlFor(pathname: string, servedAsIs: boolean): string {
  return servedAsIs && /^\/(_expo|assets)\//.test(pathname)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

const compressedCache = new Map<string, Buffer>();

/** The file compressed once per build file (keyed by path, size and time), then from memory. */
function compressedFile(file: string, encoding: Encoding): Buffer {
  const { size, mtimeMs } = statSync(file);
  const key = `${encoding}:${file}:${size}:${mtimeMs}`;
  let body = compressedCache.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: 9,
              [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipSync(raw, { level: 9 });
    compressedCache.set(key, body);
  }
  return body;
}

/** Sends one file of the build, compressed when it is worth it and the client accepts it. */
function sendStatic(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string) {
  const extension = path.extname(file);
  const headers: Record<string, string> = {
    'content-type': TYPES[extension] ?? 'application/octet-stream',
    'cache-control': cacheControl,
  };
  const encoding = COMPRESSIBLE.has(extension)
    ? pickEncoding(req.headers['accept-encoding'])
    : undefined;
  if (COMPRESSIBLE.has(extension)) headers.vary = 'Accept-Encoding';
  if (encoding) {
    const body = compressedFile(file, encoding);
    res.writeHead(200, {
      ...headers,
      'content-encoding': encoding,
      'content-length': String(body.length),
    });
    res.end(body);
    return;
  }
  res.writeHead(200, headers);
  createReadStream(file)
    .on('error', (error) => replyFailure(req, res, error))
    .pipe(res);
}

export interface WebServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/** The settings script the web build loads before its bundle. */
export function settingsScript(settings: RawSettings): string {
  return `globalThis.__ORVANTEL_SETTINGS__ = ${JSON.stringify(settings)};\n`;
}

function replyText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** A failure while serving ends that request alone: a 500 if nothing was sent yet. */
function replyFailure(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  const message =
    typeof (error as Error | undefined)?.message === 'string'
      ? (error as Error).message
      : String(error);
  const path = (req.url ?? '/').split('?')[0].slice(0, 200);
  console.error(`web ${req.method} ${path} failed: ${message}`);
  if (res.headersSent) res.destroy();
  else replyText(res, 500, 'Internal server error');
}

/**
 * Serves the exported web build with its run-time settings; unknown paths get index.html so
 * deep links such as /reset-password/abc load the app.
 */
export function startWebServer(options: {
  root: string;
  /** A function when the settings are known only after the server's address (CORS origin). */
  settings: RawSettings | (() => RawSettings);
  port?: number;
}): Promise<WebServer> {
  const root = path.resolve(options.root);
  const { settings } = options;
  const serve = (req: IncomingMessage, res: ServerResponse) => {
    const requested = parseRequestTarget(req.url);
    if (!requested.ok) return replyText(res, 400, requested.reason);
    const pathname = requested.path;
    if (pathname === '/settings.js') {
      res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store' });
      res.end(settingsScript(typeof settings === 'function' ? settings() : settings));
      return;
    }
    const file = path.resolve(root, `.${pathname}`);
    const inside = file === root || file.startsWith(root + path.sep);
    const found = inside && existsSync(file) && statSync(file).isFile();
    const target = found ? file : path.join(root, 'index.html');
    sendStatic(req, res, target, cacheControlFor(pathname, found));
  };
  const server = createServer({ maxHeaderSize: REQUEST_LIMITS.headerBytes }, (req, res) => {
    try {
      serve(req, res);
    } catch (error) {
      replyFailure(req, res, error);
    }
  });
  server.keepAliveTimeout = 1000;
  return listenOnLoopback(server, { port: options.port }).then((listening) => ({
    ...listening,
    server,
  }));
}
