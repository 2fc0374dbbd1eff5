import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';
import { control, e2eRun } from './control';

const SESSION_KEYS = ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_DATA'] as const;

interface SignInReply {
  status: string;
  token: string;
  refreshToken: string;
  data: { userName: string; email: string; userId: string | number; androidKey: string };
}

function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

async function signInReply(): Promise<SignInReply> {
  const { settings, members } = e2eRun();
  const member = members[0];
  const response = await fetch(`${settings.APIURL}/users/orvtUserEmail-signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: member.email, password: member.password }),
  });
  expect(response.status).toBe(200);
  const reply = (await response.json()) as SignInReply;
  expect(reply.status).toBe('Ok');
  return reply;
}

async function waitForSplash(page: Page) {
  await expect(page.getByTestId('splash-layer')).toHaveCount(0, { timeout: 10_000 });
}

// The login screen is not there yet: the session goes where the app restores it from.
async function startSignedIn(page: Page, reply: SignInReply) {
  await page.goto('/');
  await waitForSplash(page);
  await page.evaluate(
    ({ reply: body }) => {
      sessionStorage.setItem('ACCESS_TOKEN', body.token);
      sessionStorage.setItem('REFRESH_TOKEN', body.refreshToken);
      sessionStorage.setItem('USER_DATA', JSON.stringify(body));
    },
    { reply },
  );
  await page.reload();
  await waitForSplash(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
}

const storedSession = (page: Page) =>
  page.evaluate(
    (keys) => keys.map((key) => sessionStorage.getItem(key)),
    SESSION_KEYS as unknown as string[],
  );

// Lets the drawer's slide and the sheet's rise settle before a picture is taken.
const settle = (page: Page) => page.waitForTimeout(400);

async function openDrawer(page: Page) {
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('member-card')).toBeVisible();
}

async function logOut(page: Page, screenshot?: string) {
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByText('Are you sure you want to logout ?')).toBeVisible();
  if (screenshot) {
    await settle(page);
    await page.screenshot({ path: artifactPath(screenshot) });
  }
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.getByText('Are you sure you want to logout ?')).toHaveCount(0);
  expect(await storedSession(page)).toEqual([null, null, null]);
}

test.beforeEach(() => control.reset());

for (const mode of ['light', 'dark'] as const) {
  test(`the drawer shows the member card and signs the member out (${mode})`, async ({ page }) => {
    const problems = collectProblems(page);
    const reply = await signInReply();
    await startSignedIn(page, reply);
    if (mode === 'dark') await page.getByTestId('theme-switch').click();

    await openDrawer(page);
    const { data } = reply;
    await expect(page.getByTestId('member-initials')).toHaveText(
      data.userName.slice(0, 2).toUpperCase(),
    );
    await expect(page.getByTestId('member-name')).toHaveText(data.userName);
    await expect(page.getByTestId('member-second-line')).toHaveText(data.email);
    await expect(page.getByTestId('member-id')).toHaveText(`ID: ${data.userId}`);
    await expect(page.getByTestId('member-key')).toHaveText(`Key: ${data.androidKey}`);
    await expect(page.getByTestId('member-status')).toHaveText('Active');
    await settle(page);
    await page.screenshot({ path: artifactPath(`drawer-${mode}.png`) });

    // "Cancel" leaves the member where they were.
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('logout-cancel').click();
    await expect(page.getByText('Are you sure you want to logout ?')).toHaveCount(0);
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

    await openDrawer(page);
    await logOut(page, `logout-sheet-${mode}.png`);
    expect(problems).toEqual([]);
  });
}

test('signing out ends the connected development wallet’s session too', async ({ page }) => {
  const problems = collectProblems(page);
  const reply = await signInReply();
  await startSignedIn(page, reply);

  // The reset screen is reachable signed in, and its sheet connects the wallet.
  await page.goto('/reset-password/any');
  await waitForSplash(page);
  await page.getByTestId('open-wallet-hub').click();
  await page.getByTestId('wallet-connect').click();
  await page.getByTestId('dev-wallet-account-0').click();
  await expect(page.getByText('Active Connection')).toBeVisible();

  await page.goto('/');
  await waitForSplash(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await openDrawer(page);
  await logOut(page);

  // The connection does not come back either.
  await page.goto('/reset-password/any');
  await waitForSplash(page);
  await page.getByTestId('open-wallet-hub').click();
  await expect(page.getByTestId('wallet-connect-card')).toBeVisible();
  expect(problems).toEqual([]);
});
