import { readFileSync } from 'node:fs';

import type { FaultRequest } from '../devstack/http/faults';
import type { OutboxMail } from '../devstack/main/memberStore';
import type { RunDetails } from '../devstack/stack';

/** Names the file where the global setup leaves the run's details. */
export const RUN_FILE_ENV = 'ORVANTEL_E2E_RUN_FILE';

let cached: RunDetails | undefined;

/** The local platform of this test run: the app's settings, seed members, control address. */
export function e2eRun(): RunDetails {
  if (!cached) {
    const file = process.env[RUN_FILE_ENV];
    if (!file) throw new Error(`${RUN_FILE_ENV} is not set: run the tests through playwright`);
    cached = JSON.parse(readFileSync(file, 'utf8')) as RunDetails;
  }
  return cached;
}

async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const base = e2eRun().controlUrl;
  if (!base) throw new Error('This run has no control endpoint');
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as T & { ok: boolean; message?: string };
  if (!response.ok || !reply.ok) {
    throw new Error(`control ${path} failed: ${reply.message ?? response.status}`);
  }
  return reply;
}

/** The test-only control endpoint of the local platform. */
export const control = {
  /** Back to the seed: members, sessions, books, outbox, chain state; faults cleared. */
  reset: () => call<{ ok: true }>('POST', '/reset').then(() => undefined),
  /** Makes the next reply (or `times` replies) of a path fail with a status, a delay or none. */
  failNext: (fault: FaultRequest) =>
    call<{ ok: true }>('POST', '/faults', fault).then(() => undefined),
  clearFaults: () => call<{ ok: true }>('POST', '/faults/clear').then(() => undefined),
  /** Lets the member's access tokens lapse now; returns how many did. */
  expireAccess: (email: string) =>
    call<{ expired: number }>('POST', '/expire-access', { email }).then((r) => r.expired),
  /** Holds sent transactions out of blocks (false) or mines them again (true). */
  setMining: (on: boolean) => call<{ ok: true }>('POST', '/mining', { on }).then(() => undefined),
  /** Mails the main backend has "sent", the oldest first. */
  outbox: () => call<{ mails: OutboxMail[] }>('GET', '/outbox').then((r) => r.mails),
};
