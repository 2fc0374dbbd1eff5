/**
 * Crafted text: what the local platform spends on unauthenticated text of the shapes its parsers
 * are slowest on. First the sign-in message parser alone on rows of "URI: " of growing size (the
 * main backend refuses a message over 2,048 characters before it gets there); then, against a
 * running platform, a wallet sign-in with a megabyte of such rows, a registration with it as its
 * proof and a registration whose e-mail is "a@", a megabyte of dots and "@": for each, when its
 * refusal came and when a gaming balance read and a chain call sent just after it were answered.
 *
 * Run: npm run bench:crafted-text
 */
import { performance } from 'node:perf_hooks';

import { parseSiweMessage } from 'viem/siwe';

import { REQUEST_LIMITS } from '../devstack/http/limits';
import { startDevstack } from '../devstack/stack';

const rows = (length: number) => 'URI: '.repeat(Math.ceil(length / 5)).slice(0, length);

function parserAlone(): void {
  console.log('sign-in message parser on rows of "URI: "');
  for (const length of [2_048, 16_384, 65_536, 131_072]) {
    const started = performance.now();
    parseSiweMessage(rows(length));
    console.log(`  ${String(length).padStart(7)} characters: ${ms(performance.now() - started)}`);
  }
}

const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;

async function againstThePlatform(): Promise<void> {
  const stack = await startDevstack({ webOrigin: 'http://127.0.0.1:5999' });
  try {
    const near = REQUEST_LIMITS.bodyBytes - 1024;
    const registration = {
      accountId: stack.spareAccounts[0],
      refferedBy: null,
      username: 'newcomer',
      email: 'newcomer@orvantel.test',
      password: 'secret-1',
      cPassword: 'secret-1',
    };
    const signature = `0x${'11'.repeat(65)}`;
    const api = String(stack.settings.APIURL);
    const cases: [string, string, unknown][] = [
      [
        'wallet sign-in, 1 MiB message',
        `${api}/users/orvtUserWallet-signIn`,
        { accountId: stack.spareAccounts[0], message: rows(near), signature },
      ],
      [
        'registration, 1 MiB proof',
        `${api}/users/orvtUserRegistration`,
        { ...registration, message: rows(near), signature },
      ],
      [
        'registration, 1 MiB e-mail',
        `${api}/users/orvtUserRegistration`,
        { ...registration, email: `a@${'.'.repeat(near)}@` },
      ],
    ];
    const balanceUrl = `${stack.settings.GAMING_API_URL}/transaction/get-balance?accountId=${stack.members[0].accountId}`;
    const chainCall = JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId' });
    const timed = async (reply: Promise<Response>, started: number) => {
      const response = await reply;
      await response.arrayBuffer();
      return `${response.status} after ${ms(performance.now() - started)}`;
    };
    console.log('\nagainst the platform (refusal; reads sent just after it)');
    for (const [name, url, body] of cases) {
      const text = JSON.stringify(body);
      const started = performance.now();
      const crafted = fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: text,
      });
      const balance = fetch(balanceUrl);
      const chain = fetch(String(stack.settings.BSC_RPC_URL), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: chainCall,
      });
      const [refusal, read, call] = await Promise.all([
        timed(crafted, started),
        timed(balance, started),
        timed(chain, started),
      ]);
      console.log(`  ${name.padEnd(32)} ${refusal} | balance ${read} | chain ${call}`);
    }
  } finally {
    await stack.close();
  }
}

parserAlone();
void againstThePlatform();
