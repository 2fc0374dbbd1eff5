/*
 * Walks a member through depositing tokens from the gaming profile, and checks both what the page
 * shows and what the gaming backend has booked. `openDepositSheet` brings a test to the point
 * where the wallet is connected and approval is the next step; from there one test approves and
 * deposits in each theme, and another has the wallet refuse. Balances and history are read
 * straight from the backend before and after, so the page's own figures are never the sole
 * evidence.
 */
import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';
import { control, e2eRun } from './control';

/**
 * Returns a live array: the listeners go on adding to it after the call. It has to be called
 * before the first navigation to catch errors during loading, and compared with an empty list at
 * the end of the test.
 */
function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/** Leaves a real sign-in reply where the web build's restore looks for the session. */
async function seedSession(page: Page, email: string, password: string) {
  const response = await fetch(`${e2eRun().settings.APIURL}/users/orvtUserEmail-signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  // `status` here is a field of the JSON body, not the HTTP status. Checking it stops a refused
  // sign-in from being stored as a session.
  const reply = (await response.json()) as Record<string, unknown>;
  expect(reply.status).toBe('Ok');
  // The script runs in the page before the app's own code on each navigation, so it must be
  // registered before `goto`. The values travel as an argument because the function is serialised
  // into the browser and cannot see variables of the test process.
  await page.addInitScript(
    (stored) => {
      sessionStorage.setItem('ACCESS_TOKEN', stored.token);
      sessionStorage.setItem('REFRESH_TOKEN', stored.refreshToken);
      sessionStorage.setItem('USER_DATA', stored.userData);
    },
    {
      token: String(reply.token),
      refreshToken: String(reply.refreshToken),
      userData: JSON.stringify(reply),
    },
  );
}

/**
 * Runs in the test process, not in the page, so the answer does not depend on what the app has
 * loaded or cached.
 */
async function gamingRead<T>(path: string, accountId: string): Promise<T> {
  const url = `${e2eRun().settings.GAMING_API_URL}${path}?accountId=${accountId}`;
  return (await (await fetch(url)).json()) as T;
}
const bookedBalance = (accountId: string) =>
  gamingRead<{ tokenAmount: number }>('/transaction/get-balance', accountId).then(
    (reply) => reply.tokenAmount,
  );
const bookedHistory = (accountId: string) =>
  gamingRead<{ data: unknown[] }>('/transaction/get-transaction-history', accountId).then(
    (reply) => reply.data,
  );

// Lets the sheet's slide and the alert settle before a picture.
const settle = (page: Page) => page.waitForTimeout(400);

/** Signs nova in, opens the gaming profile and connects her wallet from the deposit sheet. */
async function openDepositSheet(page: Page, mode: 'light' | 'dark') {
  const nova = e2eRun().members[0];
  await seedSession(page, nova.email, nova.password);
  await page.goto('/');
  // Waits for the splash layer to leave the page before the first click, with a longer limit for
  // the app's start.
  await expect(page.getByTestId('splash-layer')).toHaveCount(0, { timeout: 10_000 });
  if (mode === 'dark') await page.getByTestId('theme-switch').first().click();
  await page.getByRole('tab', { name: /Gaming/ }).click();
  await page.getByTestId('gaming-banner-profile-link').click();
  const profile = page.getByTestId('screen-GamingProfile');
  await expect(profile.getByTestId('gaming-balance')).toHaveText(
    `Bal: ${await bookedBalance(nova.accountId)} ORVT`,
  );

  await profile.getByTestId('gaming-deposit').click();
  const sheet = page.getByTestId('deposit-sheet');
  await expect(sheet.getByTestId('deposit-submit')).toHaveText(/Connect Wallet/);
  // The wallet lists nova's account (chain account 1) first.
  await page.evaluate(() => globalThis.__ORVANTEL_DEV_WALLET__?.offerFirstAccount(1));
  // The account order must be set before this click, because the next step simply takes the first
  // account in the wallet's list.
  await sheet.getByTestId('deposit-submit').click();
  await page.getByTestId('dev-wallet-account-0').click();
  // One button carries the whole flow, and its label tells the step: Connect Wallet, then Approve
  // Token, then Confirm Deposit.
  await expect(sheet.getByTestId('deposit-submit')).toHaveText(/Approve Token/);
  return { nova, profile, sheet };
}

/**
 * The exact match matters: a loose search for "Success" would also find "Deposit processed
 * successfully!".
 */
const alert = (page: Page, title: string) => page.getByText(title, { exact: true });
// The alert's own close button is the last "Close" on the page: it lies above the sheet.
const dismissAlert = (page: Page) => page.getByLabel('Close', { exact: true }).last().click();

// A deposit changes the balance and the history, so each test starts again from the seed and the
// light run leaves nothing behind for the dark one.
test.beforeEach(() => control.reset());

for (const mode of ['light', 'dark'] as const) {
  test(`a member approves and deposits; the gaming backend books it (${mode})`, async ({
    page,
  }) => {
    const problems = collectProblems(page);
    const { nova, profile, sheet } = await openDepositSheet(page, mode);
    // The checks below work on differences from these two readings, so they do not depend on the
    // seeded amounts.
    const balanceBefore = await bookedBalance(nova.accountId);
    const historyBefore = (await bookedHistory(nova.accountId)).length;

    await sheet.getByTestId('deposit-amount').fill('40');
    await settle(page);
    await page.screenshot({ path: artifactPath(`deposit-sheet-input-${mode}.png`) });
    await sheet.getByTestId('deposit-submit').click();
    await expect(alert(page, 'Approved')).toBeVisible();
    await expect(page.getByText('Token allocation successfully authorized!')).toBeVisible();
    await dismissAlert(page);
    // The button moves on to the deposit step once the approval went through; waiting for that
    // label keeps the next click from hitting the approval step again.
    await expect(sheet.getByTestId('deposit-submit')).toHaveText(/Confirm Deposit/);
    await settle(page);
    await page.screenshot({ path: artifactPath(`deposit-sheet-approved-${mode}.png`) });

    await sheet.getByTestId('deposit-submit').click();
    await expect(alert(page, 'Success')).toBeVisible();
    await expect(page.getByText('Deposit processed successfully!')).toBeVisible();
    // The sheet must be gone while the success alert is still open, which is why the alert is
    // dismissed only afterwards.
    await expect(page.getByTestId('deposit-sheet')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: artifactPath(`deposit-success-${mode}.png`) });
    await dismissAlert(page);

    // With 100 booked before, the backend must now say 140 and hold exactly one more history
    // entry. The profile on screen must then reach the same figure without a reload.
    expect(await bookedBalance(nova.accountId)).toBe(balanceBefore + 40);
    expect(await bookedHistory(nova.accountId)).toHaveLength(historyBefore + 1);
    await expect(profile.getByTestId('gaming-balance')).toHaveText(
      `Bal: ${balanceBefore + 40} ORVT`,
    );
    await expect(profile.getByText('+40 ORVT')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: artifactPath(`deposit-booked-${mode}.png`) });
    expect(problems).toEqual([]);
  });
}

test('a refused approval shows the failure and books nothing', async ({ page }) => {
  const problems = collectProblems(page);
  const { nova, profile, sheet } = await openDepositSheet(page, 'light');
  const balanceBefore = await bookedBalance(nova.accountId);
  const historyBefore = await bookedHistory(nova.accountId);

  await sheet.getByTestId('deposit-amount').fill('40');
  // Set after the wallet is connected and just before the submit, so the refusal falls on the
  // approval request and not on the connection.
  await page.evaluate(() => globalThis.__ORVANTEL_DEV_WALLET__?.refuseNextRequest());
  await sheet.getByTestId('deposit-submit').click();
  await expect(alert(page, 'Approval Failed')).toBeVisible();
  await expect(page.getByText('User rejected the request.')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: artifactPath('deposit-approval-refused-light.png') });
  await dismissAlert(page);

  // A refusal leaves the sheet at the approval step with the amount kept, so the member can try
  // again without typing it anew.
  await expect(sheet.getByTestId('deposit-submit')).toHaveText(/Approve Token/);
  await expect(sheet.getByTestId('deposit-amount')).toHaveValue('40');
  expect(await bookedBalance(nova.accountId)).toBe(balanceBefore);
  // Compares the entries themselves, not just their number, so a changed entry would be noticed
  // too.
  expect(await bookedHistory(nova.accountId)).toEqual(historyBefore);
  await expect(profile.getByTestId('gaming-balance')).toHaveText(`Bal: ${balanceBefore} ORVT`);
  expect(problems).toEqual([]);
});
