/*
 * Builds the routes through which a test steers the running platform: reset, faults, expired
 * access tokens, mining and the mails sent. The handlers keep no state of their own; they check
 * the request body and pass the work to the fault board, the member store or the two callbacks in
 * the options. Input that fails a check is answered with status 400 and a message before anything
 * is changed.
 */
import type { FaultBoard, FaultRequest, ServiceName } from './http/faults';
import type { Handler, Reply, Route } from './http/service';
import type { MemberStore } from './main/memberStore';

export interface ControlOptions {
  faults: FaultBoard;
  store: MemberStore;
  reset(): Promise<void>;
  /** Stops or restarts the local chain's miner: sent transactions wait in its pool meanwhile. */
  setMining(on: boolean): Promise<void>;
}

const FAULT_SERVICES: ServiceName[] = ['main', 'gaming', 'frontend', 'site'];

const bad = (message: string): Reply => ({ status: 400, json: { ok: false, message } });

/**
 * The result is either a fault ready for the board or a string saying what is wrong; the caller
 * tells them apart by `typeof`.
 */
function readFault(body: unknown): FaultRequest | string {
  if (typeof body !== 'object' || body === null) return 'a fault needs a JSON body';
  const f = body as Record<string, unknown>;
  if (!FAULT_SERVICES.includes(f.service as ServiceName)) return 'unknown service';
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must start with "/"';
  if (f.method !== undefined && typeof f.method !== 'string') return 'method must be a text';
  // An absent count is passed on as undefined; 1 is the smallest number accepted, so 0 is refused.
  if (f.times !== undefined && (typeof f.times !== 'number' || f.times < 1)) {
    return 'times must be a positive number';
  }
  // Fields are copied one by one, so unknown keys in the body do not reach the fault board.
  const common = {
    service: f.service as ServiceName,
    path: f.path,
    method: f.method as string | undefined,
    times: f.times as number | undefined,
  };
  switch (f.kind) {
    case 'status':
      // Both ends are allowed, 100 and 599. The fault's `body` is passed on as it came, without a
      // check.
      if (typeof f.status !== 'number' || f.status < 100 || f.status > 599) {
        return 'status must be an HTTP status';
      }
      return { ...common, kind: 'status', status: f.status, body: f.body };
    case 'delay':
      // A delay of 0 is accepted.
      if (typeof f.delayMs !== 'number' || f.delayMs < 0) return 'delayMs must be a number';
      return { ...common, kind: 'delay', delayMs: f.delayMs };
    case 'drop':
      return { ...common, kind: 'drop' };
    default:
      return 'kind must be "status", "delay" or "drop"';
  }
}

/** Routes of the test-only control endpoint. */
export function controlRoutes(options: ControlOptions): Route[] {
  const addFault: Handler = ({ body }) => {
    const fault = readFault(body);
    if (typeof fault === 'string') return bad(fault);
    options.faults.add(fault);
    return { status: 200, json: { ok: true } };
  };
  const expireAccess: Handler = ({ body }) => {
    // The cast checks nothing at run time: `?.` covers a missing body, and the `typeof` test below
    // covers a missing or wrong `email`.
    const email = (body as { email?: unknown } | undefined)?.email;
    if (typeof email !== 'string') return bad('email is required');
    const member = options.store.byEmail(email);
    if (!member) return { status: 404, json: { ok: false, message: 'no such member' } };
    return {
      status: 200,
      json: { ok: true, expired: options.store.expireAccessTokens(member.id) },
    };
  };
  return [
    {
      method: 'POST',
      path: '/reset',
      handler: async () => {
        // Awaited, so a test that has its 200 can rely on the reset being finished.
        await options.reset();
        return { status: 200, json: { ok: true } };
      },
    },
    { method: 'POST', path: '/faults', handler: addFault },
    {
      method: 'POST',
      path: '/faults/clear',
      handler: () => {
        options.faults.clear();
        return { status: 200, json: { ok: true } };
      },
    },
    { method: 'POST', path: '/expire-access', handler: expireAccess },
    {
      method: 'POST',
      path: '/mining',
      handler: async ({ body }) => {
        const on = (body as { on?: unknown } | undefined)?.on;
        // Compared by type, not truthiness: the text "false" would otherwise switch mining on.
        if (typeof on !== 'boolean') return bad('on must be true or false');
        await options.setMining(on);
        return { status: 200, json: { ok: true } };
      },
    },
    {
      method: 'GET',
      path: '/outbox',
      handler: () => ({ status: 200, json: { ok: true, mails: options.store.outbox() } }),
    },
  ];
}
