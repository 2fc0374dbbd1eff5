import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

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
};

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
    const target =
      inside && existsSync(file) && statSync(file).isFile() ? file : path.join(root, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[path.extname(target)] ?? 'application/octet-stream',
    });
    createReadStream(target)
      .on('error', (error) => replyFailure(req, res, error))
      .pipe(res);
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
