/*
 * Exercises the local platform's services from a real browser page, where the rules for
 * cross-origin calls apply. The app's own origin must get answers, while a page of another origin
 * must be able neither to read replies nor to cause changes. `browserFetch` makes calls as the
 * page would, whereas `rpcCall`, `tokenBalance` and `control` work from the test process and show
 * the true state behind the browser's back. Each test starts from a reset platform, since faults,
 * mails and expired tokens would otherwise carry over.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  encodeFunctionData,
  erc20Abi,
  hexToBigInt,
  parseUnits,
  type Address,
  type Hex,
} from 'viem';

import { devAccountOf, walletSignInBody } from '../test/walletSignIn';
import { control, e2eRun } from './control';

// What the browser sees of a cross-origin call: the JSON body, or the reason it had none.
type BrowserReply = { status: number; body: unknown } | { failed: string };

/**
 * Runs `fetch` inside the page, so the request carries that page's origin and the browser decides
 * whether the reply may be read. A rejected call comes back as a value such as `{ failed:
 * 'TypeError' }`, so tests can compare it like any reply.
 */
function browserFetch(
  page: Page,
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<BrowserReply> {
  return page.evaluate(
    async ({ url, init }) => {
      try {
        const response = await fetch(url, {
          method: init.method ?? 'GET',
          headers: init.headers,
          body: init.body === undefined ? undefined : JSON.stringify(init.body),
        });
        // The body can be read just once, so it is taken as text first and parsed afterwards; a
        // plain-text error page is then still available to the test.
        const text = await response.text();
        let body: unknown = text;
        try {
          body = JSON.parse(text);
        } catch {
          // not JSON: keep the text
        }
        return { status: response.status, body };
      } catch (error) {
        return { failed: (error as Error).name };
      }
    },
    { url, init },
  );
}

/**
 * This content type is not among those a page may send across origins unasked, so the browser
 * sends a preflight request first.
 */
const json = { 'Content-Type': 'application/json' };

// From the test process, which sends no Origin: the RPC answers it.
async function rpcCall(rpc: string, method: string, params: unknown[]): Promise<unknown> {
  const response = await fetch(rpc, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  return ((await response.json()) as { result: unknown }).result;
}

/**
 * Asks the token contract through a read-only `eth_call`, which sends no transaction. The returned
 * hex word becomes a bigint in the token's smallest unit, so two readings can be compared exactly.
 */
const tokenBalance = async (rpc: string, token: Address, owner: Address) =>
  hexToBigInt(
    (await rpcCall(rpc, 'eth_call', [
      {
        to: token,
        data: encodeFunctionData({ abi: erc20Abi, functionName: 'balanceOf', args: [owner] }),
      },
      'latest',
    ])) as Hex,
  );

test.beforeEach(async () => {
  await control.reset();
});

test('the served web build carries the local platform as its settings', async ({ page }) => {
  await page.goto('/');
  const served = await page.evaluate(() => globalThis.__ORVANTEL_SETTINGS__);
  expect(served).toEqual(e2eRun().settings);
});

test('the stand-ins answer the web build from the browser', async ({ page }) => {
  const { settings, members } = e2eRun();
  const member = members[0];
  await page.goto('/');

  const signIn = await browserFetch(page, `${settings.APIURL}/users/orvtUserEmail-signIn`, {
    method: 'POST',
    headers: json,
    body: { email: member.email, password: member.password },
  });
  // The success marks differ between replies and are matched as they come: `Ok` for the sign-in,
  // `ok` for the assets and the boolean `true` from the gaming backend.
  expect(signIn).toMatchObject({ status: 200, body: { status: 'Ok' } });
  const token = (signIn as { body: { token: string } }).body.token;

  // A bearer token makes the request preflighted: the preflight must pass too.
  const assets = await browserFetch(page, `${settings.APIURL}/asset/getProfileAssets`, {
    headers: { ...json, Authorization: `Bearer ${token}` },
  });
  expect(assets).toMatchObject({ status: 200, body: { status: 'ok' } });

  const balance = await browserFetch(
    page,
    `${settings.GAMING_API_URL}/transaction/get-balance?accountId=${member.accountId}`,
  );
  expect(balance).toMatchObject({ status: 200, body: { status: true } });

  const chainId = await browserFetch(page, String(settings.BSC_RPC_URL), {
    method: 'POST',
    headers: json,
    body: { jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] },
  });
  // Chain ids travel as hex: 0x38 is 3 × 16 + 8 = 56, the id of BNB Smart Chain.
  expect(chainId).toMatchObject({ status: 200, body: { result: '0x38' } });

  // Loads the picture through an image element, as a page would show it. A failed load resolves to
  // 0 instead of rejecting, so the width check covers both outcomes. The plain space in the
  // address is encoded by the browser, next to the `%20` already there.
  const pictureWidth = await page.evaluate(
    (src) =>
      new Promise<number>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth);
        img.onerror = () => resolve(0);
        img.src = src;
      }),
    `${settings.GAMING_FRONTEND_URL}/assets/Game%20images/Ember labyrinth.png`,
  );
  expect(pictureWidth).toBeGreaterThan(0);
});

test('a page of another origin cannot read the stand-ins', async ({ page }) => {
  const { settings, members } = e2eRun();
  // The product site stand-in is a real page on another loopback origin.
  await page.goto(`${settings.SITE_URL}/vaultlink?referral=${members[0].accountId}`);
  await expect(page.getByTestId('referrer')).toHaveText(members[0].accountId);

  // The two addresses cover both kinds of request: the JSON POST needs a preflight, while the GET
  // without extra headers goes out directly. Either way the page's `fetch` must reject with a
  // TypeError.
  for (const url of [
    `${settings.APIURL}/users/emailValidation`,
    `${settings.GAMING_API_URL}/transaction/get-balance?accountId=${members[0].accountId}`,
  ]) {
    const reply = await browserFetch(
      page,
      url,
      url.includes('emailValidation')
        ? {
            method: 'POST',
            headers: json,
            body: { email: members[0].email },
          }
        : {},
    );
    expect(reply).toEqual({ failed: 'TypeError' });
  }
});

test('a page of another origin cannot write to the stand-ins with simple requests', async ({
  page,
}) => {
  const { settings, members, controlUrl, spareAccounts } = e2eRun();
  const member = members[0];
  const rpc = String(settings.BSC_RPC_URL);
  const token = String(settings.molvTokenContract) as Address;
  // Read before the foreign page opens, as the reference for the check that no tokens moved.
  const balanceBefore = await tokenBalance(rpc, token, member.accountId);
  await page.goto(`${settings.SITE_URL}/vaultlink`);
  // Plain-text bodies need no preflight: the browser sends them, so the stand-ins must refuse.
  // The chain's accounts are unlocked: a call sent there would move the member's tokens.
  const plain = { 'Content-Type': 'text/plain' };
  // Call data for moving one whole token, that is 10^18 of its smallest units, to a spare account.
  const transfer = encodeFunctionData({
    abi: erc20Abi,
    functionName: 'transfer',
    args: [spareAccounts[0], parseUnits('1', 18)],
  });
  // Each request would leave a mark if it were carried out: a mail in the outbox, a fault on a
  // path, a lower token balance, or a chain that no longer mines. The checks after the loop look
  // for these marks one by one.
  for (const [url, body] of [
    [`${settings.APIURL}/users/forgetUserPassword`, { email: member.email }],
    [
      `${controlUrl}/faults`,
      { service: 'main', path: '/users/emailValidation', kind: 'status', status: 500 },
    ],
    [
      rpc,
      {
        jsonrpc: '2.0',
        id: 1,
        method: 'eth_sendTransaction',
        params: [{ from: member.accountId, to: token, data: transfer }],
      },
    ],
    [rpc, { jsonrpc: '2.0', id: 2, method: 'miner_stop', params: [] }],
  ] as const) {
    // A TypeError proves just that the page could not read the reply; the request may still have
    // reached the service. That is why the state is checked separately after the loop.
    expect(await browserFetch(page, url, { method: 'POST', headers: plain, body })).toEqual({
      failed: 'TypeError',
    });
    // With a JSON body the browser asks first, and is refused.
    expect(await browserFetch(page, url, { method: 'POST', headers: json, body })).toEqual({
      failed: 'TypeError',
    });
  }
  expect(await control.outbox()).toEqual([]);
  expect(await tokenBalance(rpc, token, member.accountId)).toBe(balanceBefore);
  expect(await rpcCall(rpc, 'eth_mining', [])).toBe(true);
  // Had the fault request been accepted, this call to the same path would get its status 500
  // instead of 200.
  const check = await fetch(`${settings.APIURL}/users/emailValidation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: member.email }),
  });
  expect(check.status).toBe(200);
});

test('the control endpoint shapes what the browser gets', async ({ page }) => {
  const { settings, members } = e2eRun();
  await page.goto('/');
  const news = `${settings.APIURL}/news/getAllNews`;
  // Signs in with a wallet signature made by the member's own chain account, and keeps both
  // tokens: the access token for the news calls, the refresh token for after the expiry.
  const signIn = await browserFetch(page, `${settings.APIURL}/users/orvtUserWallet-signIn`, {
    method: 'POST',
    headers: json,
    body: await walletSignInBody(devAccountOf(members[1].accountId), String(settings.SITE_URL)),
  });
  const { token, refreshToken } = (signIn as { body: { token: string; refreshToken: string } })
    .body;
  const auth = { Authorization: `Bearer ${token}` };

  // With no `times` given the fault is used up by one reply, so the first call below gets 503 and
  // the second one the real news.
  await control.failNext({
    service: 'main',
    path: '/news/getAllNews',
    kind: 'status',
    status: 503,
  });
  expect(await browserFetch(page, news, { headers: auth })).toMatchObject({ status: 503 });
  expect(await browserFetch(page, news, { headers: auth })).toMatchObject({
    status: 200,
    body: { status: true },
  });

  // Exactly one token lapses, because the reset cleared earlier sessions and this test signed the
  // member in once. The refresh token must outlive it, as the next call shows.
  expect(await control.expireAccess(members[1].email)).toBe(1);
  expect(await browserFetch(page, news, { headers: auth })).toMatchObject({ status: 401 });
  const refreshed = await browserFetch(page, `${settings.APIURL}/users/refreshToken`, {
    method: 'POST',
    headers: json,
    body: { refreshToken },
  });
  expect(refreshed).toMatchObject({ status: 200, body: { status: 'Ok' } });
  // The refresh reply nests the new token under `data`, unlike the sign-in reply, which has it at
  // the top level.
  const fresh = (refreshed as { body: { data: { token: string } } }).body.data.token;
  expect(
    await browserFetch(page, news, { headers: { Authorization: `Bearer ${fresh}` } }),
  ).toMatchObject({ status: 200 });

  await browserFetch(page, `${settings.APIURL}/users/forgetUserPassword`, {
    method: 'POST',
    headers: json,
    body: { email: members[1].email },
  });
  // The outbox was emptied by the reset, so the list must hold this one mail and nothing else.
  const mails = await control.outbox();
  expect(mails).toEqual([
    expect.objectContaining({ to: members[1].email, kind: 'password-reset' }),
  ]);
  // The link in the mail has to lead to the web build of this very run, whose origin comes from
  // the run's details.
  expect(mails[0].body).toContain(`${e2eRun().webOrigin}/reset-password/`);
});
