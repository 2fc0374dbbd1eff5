import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import type { FaultBoard, ServiceName } from './faults';
import { REQUEST_LIMITS } from './limits';
import { listenOnLoopback, type Listening } from './listen';
import { parseRequestTarget } from './requestTarget';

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

export type Reply = (
  | { status: number; json: unknown }
  | { status: number; bytes: Buffer; contentType: string }
  | { status: number; html: string }
) & { headers?: Record<string, string> };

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
  /** Refuses every request whose Origin header is present and not this service's own. */
  ownOriginOnly?: boolean;
  /** Refuses every request whose Origin header is present and not `allowedOrigin`. */
  refuseOtherOrigins?: boolean;
  log?: (line: string) => void;
}

export type RunningService = Listening;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const tooLarge = () =>
  new HttpError(413, `Request body too large (at most ${REQUEST_LIMITS.bodyBytes} bytes)`);

// Only JSON bodies: any other type is a "simple" request a page of another site may send
// without a preflight, so accepting one would let such pages write here.
function isJsonType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The parsed JSON body, or undefined for an empty one (whatever its type). */
function readBody(req: IncomingMessage): Promise<unknown> {
  if (Number(req.headers['content-length'] ?? 0) > REQUEST_LIMITS.bodyBytes) {
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit the rest is read and dropped, so the client gets the 413, not a reset.
    req.on('data', (chunk: Buffer) => {
      if (size > REQUEST_LIMITS.bodyBytes) return;
      size += chunk.length;
      if (size > REQUEST_LIMITS.bodyBytes) {
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    // The client went away mid-body: there is no one left to answer.
    req.on('error', () => reject(new HttpError(400, 'Request body cut off')));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') return resolve(undefined);
      if (!isJsonType(req.headers['content-type'])) {
        return reject(new HttpError(415, 'Content-Type must be application/json'));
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
  // The body is made first: a reply that cannot be serialised must fail before any header goes.
  const head = { ...extra, ...reply.headers };
  if ('json' in reply) {
    const text = JSON.stringify(reply.json);
    res.writeHead(reply.status, { ...head, 'content-type': 'application/json; charset=utf-8' });
    res.end(text);
  } else if ('bytes' in reply) {
    res.writeHead(reply.status, {
      ...head,
      'content-type': reply.contentType,
      'content-length': String(reply.bytes.length),
      'cache-control': 'no-cache',
    });
    res.end(reply.bytes);
  } else {
    res.writeHead(reply.status, { ...head, 'content-type': 'text/html; charset=utf-8' });
    res.end(reply.html);
  }
}

function matchRoute(routes: Route[], path: string): Route[] {
  return routes.filter((route) =>
    route.path.endsWith('*') ? path.startsWith(route.path.slice(0, -1)) : route.path === path,
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const messageOf = (error: unknown) =>
  typeof (error as Error | undefined)?.message === 'string'
    ? (error as Error).message
    : String(error);

/** The path as sent, for the log line of a request whose target could not be read. */
const rawPath = (url: string | undefined) => (url ?? '/').split('?')[0].slice(0, 200);

/** Starts one stand-in on a free loopback port. */
export function startService(options: ServiceOptions): Promise<RunningService> {
  const { routes, allowedOrigin, errorBody, faults, log } = options;

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    let path = rawPath(req.url);
    const cors = corsHeaders(req, allowedOrigin);
    const finish = (reply: Reply) => {
      send(res, reply, cors);
      log?.(`${options.name} ${method} ${path} ${reply.status}`);
    };

    try {
      const origin = req.headers.origin;
      if (origin !== undefined) {
        const refused =
          (options.ownOriginOnly && origin !== `http://127.0.0.1:${req.socket.localPort}`) ||
          (options.refuseOtherOrigins && (!allowedOrigin || origin !== allowedOrigin));
        if (refused) throw new HttpError(403, 'Origin not allowed');
      }
      const target = parseRequestTarget(req.url);
      if (!target.ok) throw new HttpError(400, target.reason);
      path = target.path;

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
      const body = method === 'GET' ? undefined : await readBody(req);
      const auth = req.headers.authorization;
      const bearer = auth?.startsWith('Bearer ') ? auth.slice(7).trim() || undefined : undefined;
      const reply = await route.handler({
        method,
        path,
        query: target.query,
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
      // Only this request fails; the message, never the request, goes to the log.
      console.error(`${options.name} ${method} ${path} failed: ${messageOf(error)}`);
      finish({ status: 500, json: errorBody('Internal server error') });
    }
  };

  const server = createServer({ maxHeaderSize: REQUEST_LIMITS.headerBytes }, (req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Even the error reply failed: end this exchange, keep the server.
      console.error(
        `${options.name} ${req.method} ${rawPath(req.url)} failed: ${messageOf(error)}`,
      );
      if (res.headersSent) res.destroy();
      else res.writeHead(500).end();
    });
  });
  server.keepAliveTimeout = 1000;
  return listenOnLoopback(server);
}
