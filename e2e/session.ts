import { expect, type Locator, type Page } from '@playwright/test';

import { e2eRun } from './control';

type Member = ReturnType<typeof e2eRun>['members'][number];

/** The main backend's reply to an e-mail sign-in; the app keeps all of it as USER_DATA. */
export interface SignInReply {
  status: string;
  token: string;
  refreshToken: string;
  data: { userName: string; email: string; userId: string | number; androidKey: string };
}

/** Where the web build keeps the session, in sessionStorage. */
const SESSION_KEYS = ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_DATA'];

/** Console errors and page errors of a page, collected for a final check. */
export function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/** Signs a seed member in on the local platform's main backend. */
export async function signIn(member: Member = e2eRun().members[0]): Promise<SignInReply> {
  const response = await fetch(`${e2eRun().settings.APIURL}/users/orvtUserEmail-signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: member.email, password: member.password }),
  });
  const reply = (await response.json()) as SignInReply;
  expect([response.status, reply.status]).toEqual([200, 'Ok']);
  return reply;
}

/**
 * Signs a seed member in and leaves the reply where the web build's restore looks for the
 * session, so every later load of the page opens in the member area until `seeding` is disposed.
 */
export async function seedSession(page: Page, member?: Member) {
  const reply = await signIn(member);
  const seeding = await page.addInitScript(
    (stored) => {
      sessionStorage.setItem('ACCESS_TOKEN', stored.token);
      sessionStorage.setItem('REFRESH_TOKEN', stored.refreshToken);
      sessionStorage.setItem('USER_DATA', stored.userData);
    },
    { token: reply.token, refreshToken: reply.refreshToken, userData: JSON.stringify(reply) },
  );
  return { reply, seeding };
}

/** The session keys as the page holds them now, in the order ACCESS, REFRESH, USER_DATA. */
export const storedSession = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => sessionStorage.getItem(key)), SESSION_KEYS);

/**
 * Waits until the splash has come and gone: it mounts only once the fonts are in, so its absence
 * right after a load says nothing.
 */
export async function waitOutSplash(page: Page) {
  const splash = page.getByTestId('splash-layer');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
}

/** Opens the app at `path` and waits out the splash. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await waitOutSplash(page);
}

/**
 * Opens the app on the Dashboard as a seed member. The session is seeded for the first load only,
 * so later loads see what the app itself left behind, a sign-out included.
 */
export async function openSignedIn(page: Page, member?: Member) {
  const { reply, seeding } = await seedSession(page, member);
  await openApp(page);
  await seeding.dispose();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  return reply;
}

/** True once the picture inside has loaded with real pixels. */
export const pictureLoaded = (holder: Locator) =>
  holder.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** How the app shortens a wallet address on cards. */
export const shortAddress = (address: string) => `${address.slice(0, 6)}...${address.slice(-4)}`;

/** Test ids of every screen the page holds, in document order: a stack's bottom first. */
export const heldScreens = (page: Page) =>
  page
    .locator('[data-testid^="screen-"]')
    .evaluateAll((screens) => screens.map((screen) => screen.getAttribute('data-testid')));

/** Lets the theme switch and screen transitions settle before a picture is taken. */
export const settle = (page: Page) => page.waitForTimeout(400);
