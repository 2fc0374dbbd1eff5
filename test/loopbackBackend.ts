import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';

import { listenOnLoopback } from '../devstack/http/listen';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export type Reply =
  | { status: number; body?: unknown; delayMs?: number }
  /** Closes the connection without any reply. */
  | { drop: true }
  /** Never answers; the connection stays open until the backend closes. */
  | { hang: true };

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface LoopbackBackend {
  url: string;
  /** Every request received, in arrival order. */
  requests: RecordedRequest[];
  route(method: string, path: string, handler: Handler | Reply): void;
  /** Forgets the routes and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

function parseJson(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, reply: { status: number; body?: unknown }) {
  const text =
    reply.body === undefined
      ? ''
      : typeof reply.body === 'string'
        ? reply.body
        : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'content-type': typeof reply.body === 'string' ? 'text/plain' : 'application/json',
  });
  res.end(text);
}

/** A programmable stand-in for a backend, on 127.0.0.1 only; unknown routes answer 404. */
export function startLoopbackBackend(): Promise<LoopbackBackend> {
  let routes = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path,
        headers: req.headers,
        body,
        json: parseJson(body),
      };
      requests.push(recorded);
      const handler = routes.get(`${recorded.method} ${path}`);
      const reply = handler ? await handler(recorded) : { status: 404, body: { message: 'none' } };
      if ('drop' in reply) {
        req.socket.destroy();
      } else if ('hang' in reply) {
        // left open on purpose
      } else if (reply.delayMs) {
        setTimeout(() => send(res, reply), reply.delayMs);
      } else {
        send(res, reply);
      }
    });
  });
  return listenOnLoopback(server).then((listening) => ({
    ...listening,
    requests,
    route(method: string, path: string, handler: Handler | Reply) {
      routes.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    },
    reset() {
      routes = new Map();
      requests.length = 0;
    },
  }));
}

/** A route that holds its first request until the test answers it. */
export function holdRoute(backend: LoopbackBackend, method: string, path: string) {
  let answer: (reply: Reply) => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    backend.route(
      method,
      path,
      () =>
        new Promise<Reply>((reply) => {
          answer = reply;
          resolve();
        }),
    );
  });
  return { arrived, answer: (reply: Reply) => answer(reply) };
}
