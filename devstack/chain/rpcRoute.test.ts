/*
 * Drives the route's handler directly with a fake node in place of the chain, so no HTTP server is
 * involved. The fake node writes each method it receives into one shared list before it answers or
 * throws. The tests compare the JSON reply a caller gets and, where access is at stake, that list
 * too, since a refusal must happen before the node is asked. The origin header is what makes a
 * call count as coming from a page.
 */
import type { ServiceRequest } from '../http/service';
import { rpcRoute, type Eip1193Provider } from './rpcRoute';

// Answers eth_chainId, refuses a method it lacks as ganache does (no code); anything else fails
// the way ganache does, with revert data and a stack.
const reached: string[] = [];
const node: Eip1193Provider = {
  request: async ({ method }) => {
    // Recorded before the outcome is chosen, so a call that fails still counts as having reached
    // the node.
    reached.push(method);
    if (method === 'eth_chainId') return '0x38';
    if (method.startsWith('eth_send')) return `sent by ${method}`;
    if (method === 'eth_getProof') {
      throw new Error(`The method ${method} does not exist/is not available`);
    }
    // The extra fields sit on a real Error, which also has a stack; the route must copy code,
    // message and data and leave the stack out.
    const error = Object.assign(new Error('VM Exception while processing transaction: revert'), {
      code: -32000,
      data: { result: '0x08c379a0', reason: null, message: 'revert' },
    });
    throw error;
  },
};

/**
 * Without an origin the header is left out altogether, because the route tests for its presence:
 * that is the local caller.
 */
const post = async (body: unknown, origin?: string) => {
  const reply = await rpcRoute(node).handler({
    method: 'POST',
    path: '/',
    body,
    headers: origin === undefined ? {} : { origin },
  } as ServiceRequest);
  return 'json' in reply ? reply.json : reply;
};

it.each([
  [
    'a call',
    { jsonrpc: '2.0', id: 7, method: 'eth_chainId' },
    { jsonrpc: '2.0', id: 7, result: '0x38' },
  ],
  [
    'a failing call, with the revert data and without the stack',
    { jsonrpc: '2.0', id: 'a', method: 'eth_call', params: [{}] },
    {
      jsonrpc: '2.0',
      id: 'a',
      error: {
        code: -32000,
        message: 'VM Exception while processing transaction: revert',
        data: { result: '0x08c379a0', reason: null, message: 'revert' },
      },
    },
  ],
  [
    // Not -32603: clients retry an internal error with back-off before falling back.
    'a read the node lacks, as not found',
    { jsonrpc: '2.0', id: 3, method: 'eth_getProof', params: [] },
    {
      jsonrpc: '2.0',
      id: 3,
      error: { code: -32601, message: 'The method eth_getProof does not exist/is not available' },
    },
  ],
  [
    'a batch, in order',
    [
      { jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] },
      { jsonrpc: '2.0', id: 2, method: 'eth_chainId', params: {} },
      'no call',
    ],
    [
      { jsonrpc: '2.0', id: 1, result: '0x38' },
      { jsonrpc: '2.0', id: 2, error: { code: -32600, message: 'params must be a list' } },
      { jsonrpc: '2.0', id: null, error: { code: -32600, message: 'Invalid JSON-RPC request' } },
    ],
  ],
  [
    'an empty batch',
    [],
    { jsonrpc: '2.0', id: null, error: { code: -32600, message: 'Empty batch' } },
  ],
])('answers %s as JSON-RPC', async (_name, body, expected) => {
  // The whole reply is compared, so an additional field such as a stack would fail the case.
  expect(await post(body)).toEqual(expected);
});

describe('what the route passes on', () => {
  // Emptied in place, because the fake node keeps pushing to this same array; the earlier cases
  // have already left entries in it.
  beforeEach(() => void reached.splice(0));

  it.each([
    'evm_revert',
    'evm_snapshot',
    'evm_mine',
    'evm_setAccountStorageAt',
    'miner_stop',
    'miner_start',
    'personal_sendTransaction',
    'personal_unlockAccount',
    'eth_fillTransaction',
    'debug_traceTransaction',
  ])(
    '%s: "method not found", from a local caller or a page, and the node never hears of it',
    async (method) => {
      // Undefined stands for the local caller. These methods are refused for both, unlike
      // eth_sendTransaction, which depends on the origin.
      for (const origin of [undefined, 'http://localhost:8081']) {
        expect(await post({ jsonrpc: '2.0', id: 1, method, params: ['0x1'] }, origin)).toEqual({
          jsonrpc: '2.0',
          id: 1,
          error: { code: -32601, message: `The method ${method} does not exist/is not available` },
        });
      }
      expect(reached).toEqual([]);
    },
  );

  // Only the last row is refused: a signed send passes from anywhere, while a send the node signs
  // itself passes only without an origin.
  it.each([
    ['eth_sendRawTransaction', 'a local caller', true, undefined],
    ['eth_sendRawTransaction', 'a page', true, 'http://localhost:8081'],
    ['eth_sendTransaction', 'a local caller', true, undefined],
    ['eth_sendTransaction', 'a page', false, 'http://localhost:8081'],
  ])('%s from %s reaches the node: %s', async (method, _who, passes, origin) => {
    const reply = await post({ jsonrpc: '2.0', id: 1, method, params: [{}] }, origin);
    expect(reply).toEqual(
      passes
        ? { jsonrpc: '2.0', id: 1, result: `sent by ${method}` }
        : {
            jsonrpc: '2.0',
            id: 1,
            error: {
              code: -32601,
              message: `The method ${method} does not exist/is not available`,
            },
          },
    );
    // A refusal must leave the list empty; a reply that merely looks like an error would not prove
    // that the node was spared.
    expect(reached).toEqual(passes ? [method] : []);
  });

  it('refuses a refused method inside a batch and answers the rest', async () => {
    expect(
      await post([
        { jsonrpc: '2.0', id: 1, method: 'evm_revert', params: ['0x1'] },
        { jsonrpc: '2.0', id: 2, method: 'eth_chainId', params: [] },
      ]),
    ).toEqual([
      {
        jsonrpc: '2.0',
        id: 1,
        error: { code: -32601, message: 'The method evm_revert does not exist/is not available' },
      },
      { jsonrpc: '2.0', id: 2, result: '0x38' },
    ]);
    // The refused call comes first in the batch, so this also shows that a refusal does not stop
    // the calls after it.
    expect(reached).toEqual(['eth_chainId']);
  });
});
