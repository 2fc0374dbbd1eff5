import type { ServiceRequest } from '../http/service';
import { rpcRoute, type Eip1193Provider } from './rpcRoute';

// Answers eth_chainId, refuses a method it lacks as ganache does (no code); anything else fails
// the way ganache does, with revert data and a stack.
const node: Eip1193Provider = {
  request: async ({ method }) => {
    if (method === 'eth_chainId') return '0x38';
    if (method === 'eth_fillTransaction') {
      throw new Error(`The method ${method} does not exist/is not available`);
    }
    const error = Object.assign(new Error('VM Exception while processing transaction: revert'), {
      code: -32000,
      data: { result: '0x08c379a0', reason: null, message: 'revert' },
    });
    throw error;
  },
};

const post = async (body: unknown) => {
  const reply = await rpcRoute(node).handler({ method: 'POST', path: '/', body } as ServiceRequest);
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
    'a method the node lacks, as not found',
    { jsonrpc: '2.0', id: 3, method: 'eth_fillTransaction', params: [{}] },
    {
      jsonrpc: '2.0',
      id: 3,
      error: {
        code: -32601,
        message: 'The method eth_fillTransaction does not exist/is not available',
      },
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
  expect(await post(body)).toEqual(expected);
});
