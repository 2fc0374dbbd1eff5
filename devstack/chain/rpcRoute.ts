import type { Route } from '../http/service';
import { CHAIN_READS } from './sendOrder';

/** The part of ganache's in-process provider the RPC route needs. */
export interface Eip1193Provider {
  request(args: { method: string; params?: unknown[] }): Promise<unknown>;
}

type JsonRpcId = string | number | null;

interface JsonRpcError {
  code: number;
  message: string;
  data?: unknown;
}

const INVALID_REQUEST = -32600;
const METHOD_NOT_FOUND = -32601;
// ganache's own server gives this code to errors that carry none. Clients retry -32603 (internal
// error) with back-off, so using that would make every probe for an unknown method cost a second.
const UNCODED_ERROR = -32700;

/** A JSON-RPC error reply; also the body of errors the HTTP layer makes itself. */
export const rpcErrorBody = (message: string, id: JsonRpcId = null, code = INVALID_REQUEST) => ({
  jsonrpc: '2.0',
  id,
  error: { code, message } satisfies JsonRpcError,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (call: Record<string, unknown>): JsonRpcId =>
  typeof call.id === 'string' || typeof call.id === 'number' ? call.id : null;

// Code, message and revert data as the node gave them; never its stack, which names our files.
export function rpcErrorOf(error: unknown): JsonRpcError {
  const { code, message, data } = (isRecord(error) ? error : {}) as Partial<JsonRpcError>;
  const unknownMethod =
    typeof message === 'string' && /does not exist\/is not available/.test(message);
  return {
    code: typeof code === 'number' ? code : unknownMethod ? METHOD_NOT_FOUND : UNCODED_ERROR,
    message: typeof message === 'string' ? message : String(error),
    ...(data === undefined ? {} : { data }),
  };
}

const notFound = (method: string): JsonRpcError => ({
  code: METHOD_NOT_FOUND,
  message: `The method ${method} does not exist/is not available`,
});

/**
 * What a page or process outside the platform may call: reads, and the signed send the app and
 * the development wallet use. A send from the chain's unlocked accounts only for local callers
 * (no browser): the accounts are the members' wallets, and a page may not spend from any of them.
 * Test methods (mining, snapshots, reverts, storage) have the platform's in-process handle.
 */
const mayCall = (method: string, fromBrowser: boolean): boolean =>
  CHAIN_READS.has(method) ||
  method === 'eth_sendRawTransaction' ||
  (method === 'eth_sendTransaction' && !fromBrowser);

async function answer(provider: Eip1193Provider, call: unknown, fromBrowser: boolean) {
  if (!isRecord(call) || typeof call.method !== 'string') {
    return rpcErrorBody('Invalid JSON-RPC request', isRecord(call) ? idOf(call) : null);
  }
  const id = idOf(call);
  if (call.params !== undefined && !Array.isArray(call.params)) {
    return rpcErrorBody('params must be a list', id);
  }
  if (!mayCall(call.method, fromBrowser)) {
    return { jsonrpc: '2.0', id, error: notFound(call.method) };
  }
  try {
    const result = await provider.request({ method: call.method, params: call.params ?? [] });
    return { jsonrpc: '2.0', id, result: result ?? null };
  } catch (error) {
    return { jsonrpc: '2.0', id, error: rpcErrorOf(error) };
  }
}

/** The chain's JSON-RPC at "/", a single call or a batch, answered by the in-process node. */
export function rpcRoute(provider: Eip1193Provider): Route {
  return {
    method: 'POST',
    path: '/',
    handler: async ({ body, headers }) => {
      // The HTTP layer lets no browser origin but the web app's through.
      const fromBrowser = headers.origin !== undefined;
      if (Array.isArray(body)) {
        if (body.length === 0) return { status: 200, json: rpcErrorBody('Empty batch') };
        // In order: a batch's transactions from one account depend on each other's nonces.
        const replies = [];
        for (const call of body) replies.push(await answer(provider, call, fromBrowser));
        return { status: 200, json: replies };
      }
      return { status: 200, json: await answer(provider, body, fromBrowser) };
    },
  };
}
