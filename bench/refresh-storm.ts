/**
 * Refresh storm: many requests with an expired token at once, against a loopback backend whose
 * refresh takes a while. Prints successes, refresh calls and wall time for the app's client and,
 * over the same transport and backend, for axios-auth-refresh configured as its README shows.
 *
 * Run: npm run bench:refresh  (REQUESTS=1000 REFRESH_MS=50 ROUNDS=3 by default)
 */
import { createServer, type Server } from 'node:http';
import { performance } from 'node:perf_hooks';

import axios from 'axios';
import { createAuthRefresh } from 'axios-auth-refresh';

import { listenOnLoopback } from '../devstack/http/listen';
import { createHttpClient } from '../services/createHttpClient';

const REQUESTS = Number(process.env.REQUESTS ?? 1000);
const REFRESH_MS = Number(process.env.REFRESH_MS ?? 50);
const ROUNDS = Number(process.env.ROUNDS ?? 3);

interface Backend {
  url: string;
  refreshCalls: number;
  /** Forgets every issued token and the refresh count. */
  reset(): void;
  close(): Promise<void>;
}

function startBackend(): Promise<Backend> {
  let valid = new Set<string>();
  let issued = 0;
  const state = { refreshCalls: 0 };
  const server: Server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const reply = (status: number, body: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      if (req.method === 'POST' && req.url === '/users/refreshToken') {
        state.refreshCalls += 1;
        setTimeout(() => {
          issued += 1;
          const token = `fresh-${issued}`;
          valid.add(token);
          reply(200, { data: { token, refreshToken: `refresh-${issued}` } });
        }, REFRESH_MS);
        return;
      }
      const token = (req.headers.authorization ?? '').replace(/^Bearer /, '');
      if (valid.has(token)) reply(200, { ok: true });
      else reply(401, { message: 'expired' });
    });
  });
  return listenOnLoopback(server, { backlog: 4096 }).then((listening) => ({
    ...listening,
    get refreshCalls() {
      return state.refreshCalls;
    },
    reset() {
      valid = new Set();
      state.refreshCalls = 0;
    },
  }));
}

interface Figures {
  successes: number;
  refreshCalls: number;
  wallMs: number;
}

async function storm(backend: Backend, send: () => Promise<number>): Promise<Figures> {
  backend.reset();
  const started = performance.now();
  const statuses = await Promise.all(Array.from({ length: REQUESTS }, send));
  const wallMs = performance.now() - started;
  return {
    successes: statuses.filter((status) => status === 200).length,
    refreshCalls: backend.refreshCalls,
    wallMs,
  };
}

/** The app's client, wired the way the session actions wire it. */
function ourClient(backend: Backend) {
  let accessToken = 'expired';
  let refreshToken = 'refresh-0';
  const client = createHttpClient({
    apiUrl: backend.url,
    readAccessToken: async () => accessToken,
  });
  client.setSessionHandlers({
    async refreshToken() {
      const reply = await client.post<{ data: { token: string; refreshToken: string } }>(
        `${backend.url}/users/refreshToken`,
        { refreshToken },
      );
      if (reply.status !== 200 || !('data' in reply.data)) return null;
      accessToken = reply.data.data.token;
      refreshToken = reply.data.data.refreshToken;
      return accessToken;
    },
    async signOut() {
      accessToken = '';
    },
  });
  return {
    reset: () => {
      accessToken = 'expired';
    },
    send: async () => (await client.get(`${backend.url}/data`)).status,
  };
}

/** axios-auth-refresh as its README sets it up: a token interceptor and a refresh function. */
function libraryClient(backend: Backend) {
  let accessToken = 'expired';
  const instance = axios.create({ timeout: 30000 });
  instance.interceptors.request.use((request) => {
    request.headers['Authorization'] = `Bearer ${accessToken}`;
    return request;
  });
  createAuthRefresh(instance, (failedRequest) =>
    axios.post(`${backend.url}/users/refreshToken`).then((tokenRefreshResponse) => {
      accessToken = tokenRefreshResponse.data.data.token;
      failedRequest.response.config.headers['Authorization'] = 'Bearer ' + accessToken;
      return Promise.resolve();
    }),
  );
  return {
    reset: () => {
      accessToken = 'expired';
    },
    send: () =>
      instance.get(`${backend.url}/data`).then(
        (reply) => reply.status,
        (error) => (axios.isAxiosError(error) ? (error.response?.status ?? 500) : 500),
      ),
  };
}

function row(name: string, round: number, f: Figures): string {
  return [
    name.padEnd(20),
    String(round).padStart(5),
    `${f.successes}/${REQUESTS}`.padStart(11),
    String(f.refreshCalls).padStart(9),
    `${f.wallMs.toFixed(0)} ms`.padStart(10),
  ].join('  ');
}

async function main() {
  const backend = await startBackend();
  const clients = {
    'ours (shared client)': ourClient(backend),
    'axios-auth-refresh': libraryClient(backend),
  };
  console.log(
    `refresh storm: ${REQUESTS} concurrent requests with an expired token, refresh takes ${REFRESH_MS} ms`,
  );
  console.log(
    ['client'.padEnd(20), 'round', 'successes'.padStart(11), 'refreshes', 'wall'.padStart(10)].join(
      '  ',
    ),
  );
  try {
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const [name, client] of Object.entries(clients)) {
        client.reset();
        console.log(row(name, round, await storm(backend, client.send)));
      }
    }
  } finally {
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
