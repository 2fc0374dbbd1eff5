import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import type { RawSettings } from '../config/env';
import { listenOnLoopback } from './http/listen';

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
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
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
    createReadStream(target).pipe(res);
  });
  server.keepAliveTimeout = 1000;
  return listenOnLoopback(server, { port: options.port }).then((listening) => ({
    ...listening,
    server,
  }));
}
