import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import type { FaultBoard, ServiceName } from './faults';
import { listenOnLoopback, type Listening } from './listen';

export interface ServiceRequest {
  method: string;
  /** Decoded path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body; undefined without one. */
  body: unknown;
  /** The bearer token of the Authorization header, if any. */
  bearer: string | undefined;
}

export type Reply =
  | { status: number; json: unknown }
  | { status: number; bytes: Buffer; contentType: string }
  | { status: number; html: string };

export type Handler = (request: ServiceRequest) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST';
  /** An exact decoded path, or a prefix when it ends with "*". */
  path: string;
  handler: Handler;
}

export interface ServiceOptions {
  name: ServiceName;
  routes: Route[];
  /** The only origin a browser may call this stand-in from. */
  allowedOrigin: string;
  /** The body convention of this backend for errors it makes itself. */
  errorBody(message: string): unknown;
  faults?: FaultBoard;
  log?: (line: string) => void;
}

export type RunningService = Listening;

const MAX_BODY_BYTES = 1024 * 1024;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') return resolve(undefined);
      const type = req.headers['content-type'] ?? '';
      if (type.includes('application/x-www-form-urlencoded')) {
        return resolve(Object.fromEntries(new URLSearchParams(text)));
      }
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new HttpError(400, 'Request body is not valid JSON'));
      }
    });
  });
}

function corsHeaders(req: IncomingMessage, allowedOrigin: string): Record<string, string> {
  const headers: Record<string, string> = { vary: 'Origin' };
  if (req.headers.origin === allowedOrigin) {
    headers['access-control-allow-origin'] = allowedOrigin;
  }
  return headers;
}

function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  if ('json' in reply) {
    res.writeHead(reply.status, { ...extra, 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else if ('bytes' in reply) {
    res.writeHead(reply.status, {
      ...extra,
      'content-type': reply.contentType,
      'content-length': String(reply.bytes.length),
      'cache-control': 'no-cache',
    });
    res.end(reply.bytes);
  } else {
    res.writeHead(reply.status, { ...extra, 'content-type': 'text/html; charset=utf-8' });
    res.end(reply.html);
  }
}

function matchRoute(routes: Route[], path: string): Route[] {
  return routes.filter((route) =>
    route.path.endsWith('*') ? path.startsWith(route.path.slice(0, -1)) : route.path === path,
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts one stand-in on a free loopback port. */
export function startService(options: ServiceOptions): Promise<RunningService> {
  const { routes, allowedOrigin, errorBody, faults, log } = options;

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      path = url.pathname;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = corsHeaders(req, allowedOrigin);
    const finish = (reply: Reply) => {
      send(res, reply, cors);
      log?.(`${options.name} ${method} ${path} ${reply.status}`);
    };

    if (method === 'OPTIONS') {
      if (!cors['access-control-allow-origin']) {
        res.writeHead(403, cors);
        res.end();
        return;
      }
      res.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers': 'Content-Type, Authorization',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }

    const fault = faults?.take(options.name, method, path);
    if (fault?.kind === 'drop') {
      log?.(`${options.name} ${method} ${path} dropped`);
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'status') {
      finish({ status: fault.status, json: fault.body ?? errorBody(`Injected failure`) });
      return;
    }
    if (fault?.kind === 'delay') await sleep(fault.delayMs);

    const candidates = matchRoute(routes, path);
    const route = candidates.find((r) => r.method === method);
    if (!route) {
      finish({
        status: candidates.length > 0 ? 405 : 404,
        json: errorBody(candidates.length > 0 ? 'Method not allowed' : 'Not found'),
      });
      return;
    }
    try {
      const body = method === 'GET' ? undefined : await readBody(req);
      const auth = req.headers.authorization;
      const bearer = auth?.startsWith('Bearer ') ? auth.slice(7).trim() || undefined : undefined;
      const reply = await route.handler({
        method,
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        bearer,
      });
      finish(reply);
    } catch (error) {
      if (error instanceof HttpError) {
        finish({ status: error.status, json: errorBody(error.message) });
        return;
      }
      console.error(`${options.name} ${method} ${path} failed:`, (error as Error).message);
      finish({ status: 500, json: errorBody('Internal server error') });
    }
  };

  const server = createServer((req, res) => {
    void handle(req, res);
  });
  server.keepAliveTimeout = 1000;
  return listenOnLoopback(server);
}
