/**
 * Refresh storm: many requests with an expired access token at once, against a loopback backend
 * whose refresh takes a while and whose refresh tokens rotate and are single-use (a second
 * refresh with the same token is refused). Over the same axios transport and backend it runs
 * the app's shared client, a minimal single-flight client as the reference, and
 * axios-auth-refresh set up as its README shows. For each it prints successes, refresh calls,
 * refused refreshes, wall time and the wall time's ratio to the reference's in the same round,
 * then the medians.
 *
 * Run: npm run bench:refresh  (REQUESTS=1000 REFRESH_MS=50 ROUNDS=5 by default)
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { performance } from 'node:perf_hooks';

import axios, { isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { createAuthRefresh } from 'axios-auth-refresh';

import { listenOnLoopback } from '../devstack/http/listen';
import { createHttpClient } from '../services/createHttpClient';

const REQUESTS = Number(process.env.REQUESTS ?? 1000);
const REFRESH_MS = Number(process.env.REFRESH_MS ?? 50);
const ROUNDS = Number(process.env.ROUNDS ?? 5);

const FIRST_REFRESH_TOKEN = 'refresh-0';
const REFRESH_PATH = '/users/refreshToken';

interface Backend {
  url: string;
  refreshCalls: number;
  rejectedRefreshes: number;
  /** A new session: no access token valid, only the first refresh token unused. */
  reset(): void;
  close(): Promise<void>;
}

interface TokenPair {
  token: string;
  refreshToken: string;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

function startBackend(): Promise<Backend> {
  let valid = new Set<string>();
  let unused = new Set<string>();
  let issued = 0;
  const counts = { refreshCalls: 0, rejectedRefreshes: 0 };
  const server: Server = createServer(async (req, res) => {
    const body = await readBody(req);
    const reply = (status: number, payload: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(payload));
    };
    if (req.method === 'POST' && req.url === REFRESH_PATH) {
      counts.refreshCalls += 1;
      let presented: unknown;
      try {
        presented = (JSON.parse(body) as { refreshToken?: unknown }).refreshToken;
      } catch {
        presented = undefined;
      }
      // Single-use: the token is spent the moment it arrives, so a duplicate is refused.
      if (typeof presented !== 'string' || !unused.delete(presented)) {
        counts.rejectedRefreshes += 1;
        reply(401, { message: 'refresh token is not valid' });
        return;
      }
      setTimeout(() => {
        issued += 1;
        const pair: TokenPair = { token: `fresh-${issued}`, refreshToken: `refresh-${issued}` };
        valid.add(pair.token);
        unused.add(pair.refreshToken);
        reply(200, { data: pair });
      }, REFRESH_MS);
      return;
    }
    const token = (req.headers.authorization ?? '').replace(/^Bearer /, '');
    if (valid.has(token)) reply(200, { ok: true });
    else reply(401, { message: 'expired' });
  });
  return listenOnLoopback(server, { backlog: 4096 }).then((listening) => ({
    ...listening,
    get refreshCalls() {
      return counts.refreshCalls;
    },
    get rejectedRefreshes() {
      return counts.rejectedRefreshes;
    },
    reset() {
      valid = new Set();
      unused = new Set([FIRST_REFRESH_TOKEN]);
      counts.refreshCalls = 0;
      counts.rejectedRefreshes = 0;
    },
  }));
}

interface Figures {
  successes: number;
  refreshCalls: number;
  rejectedRefreshes: number;
  wallMs: number;
}

interface StormClient {
  /** Back to an expired access token and the session's first refresh token. */
  reset(): void;
  /** One request; resolves to its final HTTP status (500 when no reply came). */
  send(): Promise<number>;
}

async function storm(backend: Backend, client: StormClient): Promise<Figures> {
  backend.reset();
  client.reset();
  const started = performance.now();
  const statuses = await Promise.all(Array.from({ length: REQUESTS }, () => client.send()));
  const wallMs = performance.now() - started;
  return {
    successes: statuses.filter((status) => status === 200).length,
    refreshCalls: backend.refreshCalls,
    rejectedRefreshes: backend.rejectedRefreshes,
    wallMs,
  };
}

const statusOf = (error: unknown) => (isAxiosError(error) ? (error.response?.status ?? 500) : 500);

/** The session's tokens as a client holds them; each refresh replaces both. */
function heldTokens() {
  const held = { access: 'expired', refresh: FIRST_REFRESH_TOKEN };
  return {
    held,
    reset() {
      held.access = 'expired';
      held.refresh = FIRST_REFRESH_TOKEN;
    },
    take(pair: TokenPair) {
      held.access = pair.token;
      held.refresh = pair.refreshToken;
      return pair.token;
    },
  };
}

/** The app's client, wired the way the session actions wire it. */
function ourClient(backend: Backend): StormClient {
  const tokens = heldTokens();
  const client = createHttpClient({
    apiUrl: backend.url,
    readAccessToken: async () => tokens.held.access,
  });
  client.setSessionHandlers({
    currentToken: () => tokens.held.access || null,
    async refreshToken() {
      const reply = await client.post<{ data: TokenPair }>(`${backend.url}${REFRESH_PATH}`, {
        refreshToken: tokens.held.refresh,
      });
      if (reply.status !== 200 || !('data' in reply.data)) return null;
      return tokens.take(reply.data.data);
    },
    async signOut() {
      tokens.held.access = '';
    },
  });
  return {
    reset: tokens.reset,
    send: async () => (await client.get(`${backend.url}/data`)).status,
  };
}

/**
 * The reference: the least a single-flight client needs. Every 401 joins the one refresh in
 * flight or starts it, and is re-sent once with the token it brings.
 */
function singleFlightClient(backend: Backend): StormClient {
  const tokens = heldTokens();
  const instance = axios.create({ timeout: 30000 });
  let inFlight: Promise<string> | null = null;
  instance.interceptors.request.use((request) => {
    request.headers.set('Authorization', `Bearer ${tokens.held.access}`);
    return request;
  });
  const refresh = () =>
    axios
      .post<{ data: TokenPair }>(`${backend.url}${REFRESH_PATH}`, {
        refreshToken: tokens.held.refresh,
      })
      .then((reply) => tokens.take(reply.data.data));
  instance.interceptors.response.use(undefined, async (error: unknown) => {
    const config = isAxiosError(error)
      ? (error.config as (InternalAxiosRequestConfig & { retried?: boolean }) | undefined)
      : undefined;
    if (!config || statusOf(error) !== 401 || config.retried) throw error;
    config.retried = true;
    inFlight ??= refresh().finally(() => {
      inFlight = null;
    });
    await inFlight;
    return instance.request(config);
  });
  return {
    reset: tokens.reset,
    send: () => instance.get(`${backend.url}/data`).then((reply) => reply.status, statusOf),
  };
}

/** axios-auth-refresh as its README sets it up, with the rotating refresh token sent along. */
function libraryClient(backend: Backend): StormClient {
  const tokens = heldTokens();
  const instance = axios.create({ timeout: 30000 });
  instance.interceptors.request.use((request) => {
    request.headers['Authorization'] = `Bearer ${tokens.held.access}`;
    return request;
  });
  createAuthRefresh(instance, (failedRequest) =>
    axios
      .post<{ data: TokenPair }>(`${backend.url}${REFRESH_PATH}`, {
        refreshToken: tokens.held.refresh,
      })
      .then((tokenRefreshResponse) => {
        const accessToken = tokens.take(tokenRefreshResponse.data.data);
        failedRequest.response.config.headers['Authorization'] = 'Bearer ' + accessToken;
        return Promise.resolve();
      }),
  );
  return {
    reset: tokens.reset,
    send: () => instance.get(`${backend.url}/data`).then((reply) => reply.status, statusOf),
  };
}

const REFERENCE = 'single-flight (ref)';
const COLUMNS = ['client', 'round', 'successes', 'refreshes', 'refused', 'wall', 'vs ref'];
const WIDTHS = [20, 6, 11, 9, 7, 10, 7];

function line(cells: string[]): string {
  return cells
    .map((cell, i) => (i === 0 ? cell.padEnd(WIDTHS[i]) : cell.padStart(WIDTHS[i])))
    .join('  ');
}

function row(name: string, round: string, f: Figures, referenceMs: number): string {
  return line([
    name,
    round,
    `${f.successes}/${REQUESTS}`,
    String(f.refreshCalls),
    String(f.rejectedRefreshes),
    `${f.wallMs.toFixed(0)} ms`,
    `${(f.wallMs / referenceMs).toFixed(2)}x`,
  ]);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  const backend = await startBackend();
  const clients: Record<string, StormClient> = {
    [REFERENCE]: singleFlightClient(backend),
    'ours (shared client)': ourClient(backend),
    'axios-auth-refresh': libraryClient(backend),
  };
  const results: Record<string, Figures[]> = Object.fromEntries(
    Object.keys(clients).map((name) => [name, []]),
  );
  console.log(
    `refresh storm: ${REQUESTS} concurrent requests with an expired token; refresh takes ` +
      `${REFRESH_MS} ms; refresh tokens rotate and are single-use`,
  );
  console.log(line(COLUMNS));
  try {
    for (let round = 1; round <= ROUNDS; round += 1) {
      const figures: Record<string, Figures> = {};
      // The order turns each round, so no client always meets the cold transport first.
      const names = Object.keys(clients);
      const order = [...names.slice(round % names.length), ...names.slice(0, round % names.length)];
      for (const name of order) figures[name] = await storm(backend, clients[name]);
      for (const name of names) {
        results[name].push(figures[name]);
        console.log(row(name, String(round), figures[name], figures[REFERENCE].wallMs));
      }
    }
    const medianOf = (name: string): Figures => ({
      successes: median(results[name].map((f) => f.successes)),
      refreshCalls: median(results[name].map((f) => f.refreshCalls)),
      rejectedRefreshes: median(results[name].map((f) => f.rejectedRefreshes)),
      wallMs: median(results[name].map((f) => f.wallMs)),
    });
    const reference = medianOf(REFERENCE);
    console.log(`medians of ${ROUNDS} rounds:`);
    for (const name of Object.keys(clients)) {
      console.log(row(name, 'med', medianOf(name), reference.wallMs));
    }
  } finally {
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
