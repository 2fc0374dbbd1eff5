/*
 * Covers signing in by password and by wallet, the refusals of both, and the lock after repeated
 * wrong passwords. The tests use the first seed member; wallet tests find that member's account in
 * the development wallet by address and sign in through the sheet opened from the login screen. A
 * refusal shows an alert that has to be closed before the next step, and the screen or sheet
 * beneath must still be usable afterwards. The backend state is reset before each test, which
 * matters because the last one leaves the member locked out.
 */
import { expect, test, type Page } from '@playwright/test';
import { isAddressEqual, type Address } from 'viem';

import { devAccounts } from '../wallet/dev/devAccounts';
import { artifactPath } from './artifacts';
import { control, e2eRun } from './control';
import { collectProblems, openApp, settle } from './session';

async function openLogin(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('screen-Login')).toBeVisible();
}

/**
 * Submits without waiting for a result, so callers can go on to expect either the Dashboard or a
 * refusal. fill replaces what a field holds, so repeated calls do not append to earlier input.
 */
async function signInByEmail(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

// The development wallet's first account deploys the contracts; the seed members own later ones.
function memberWalletIndex(accountId: Address): number {
  // The comparison ignores the letter case of the addresses. findIndex gives -1 for an unknown
  // address and 0 for the deploying account, and the check below rejects both, so a returned index
  // can be used directly in a "dev-wallet-account-" test id.
  const index = devAccounts.findIndex((account) => isAddressEqual(account.address, accountId));
  expect(index).toBeGreaterThan(0);
  return index;
}

// The alert's own close button, not the sheet's.
const closeAlert = (page: Page) =>
  page.getByLabel('Close', { exact: true }).and(page.getByTestId('icon-button')).click();

test.beforeEach(async () => {
  await control.reset();
});

test('a member signs in with e-mail and password; a wrong password is refused', async ({
  page,
}) => {
  const problems = collectProblems(page);
  const member = e2eRun().members[0];
  await openLogin(page);
  await page.screenshot({ path: artifactPath('login-light.png') });

  // Submitting the untouched form first shows the messages for both empty fields at once.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Email is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();

  // Adding a suffix to the real password makes sure the two differ, whatever the seed holds.
  await signInByEmail(page, member.email, `${member.password}-wrong`);
  await expect(page.getByText('Login Failed')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: artifactPath('login-failed-light.png') });
  await closeAlert(page);
  await expect(page.getByText('Login Failed')).toHaveCount(0);
  // The address survives the refusal, which is why the next attempt fills in just the password.
  await expect(page.getByTestId('login-email')).toHaveValue(member.email);

  await page.getByTestId('login-password').fill(member.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a member signs in with the development wallet through the sheet', async ({ page }) => {
  const problems = collectProblems(page);
  const member = e2eRun().members[0];
  const memberAccount = memberWalletIndex(member.accountId);
  await openLogin(page);
  // This label is the state before a connection. It reads "View Dashboard Gate" once an account is
  // connected, and the test uses that further down as the sign of a finished connection.
  await expect(page.getByTestId('login-wallet')).toContainText('Connect with a wallet');

  await page.getByTestId('login-wallet').click();
  await expect(page.getByText('Secure Gateway')).toBeVisible();

  // The deploying account belongs to no member: refused, and it stays connected in the open sheet.
  await page.getByTestId('wallet-connect').click();
  await page.getByTestId('dev-wallet-account-0').click();
  await expect(page.getByText('Active Connection')).toBeVisible();
  // Connecting and signing in are separate steps: the account is connected by now, but the login
  // is not attempted until this click.
  await page.getByTestId('wallet-authenticate').click();
  await expect(page.getByText('Login Failed')).toBeVisible();
  await expect(page.getByText('This wallet is not registered')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: artifactPath('login-wallet-refused-light.png') });
  // The alert lies above the open sheet: closing it leaves the sheet open.
  await closeAlert(page);
  await expect(page.getByText('Login Failed')).toHaveCount(0);
  await expect(page.getByText('Active Connection')).toBeVisible();
  // The refused account has to be dropped first, so that connecting again offers the choice of
  // accounts.
  await page.getByTestId('wallet-disconnect').click();

  await page.getByTestId('wallet-connect').click();
  await page.getByTestId(`dev-wallet-account-${memberAccount}`).click();
  await expect(page.getByTestId('login-wallet')).toContainText('View Dashboard Gate');
  await settle(page);
  await page.screenshot({ path: artifactPath('login-wallet-connected-light.png') });

  await page.getByTestId('wallet-authenticate').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a wallet that does not sign signs nobody in, and the sheet stays open', async ({ page }) => {
  const problems = collectProblems(page);
  const member = e2eRun().members[0];
  await openLogin(page);
  await page.getByTestId('login-wallet').click();
  await page.getByTestId('wallet-connect').click();
  await page.getByTestId(`dev-wallet-account-${memberWalletIndex(member.accountId)}`).click();
  await expect(page.getByText('Active Connection')).toBeVisible();

  // Set after the connection is made, so the request that gets refused is the signature and not
  // the connect itself.
  await page.evaluate(() => globalThis.__ORVANTEL_DEV_WALLET__?.refuseNextRequest());
  await page.getByTestId('wallet-authenticate').click();
  await expect(page.getByText('Login Failed')).toBeVisible();
  await expect(page.getByText('The wallet did not sign the sign-in message')).toBeVisible();
  await closeAlert(page);
  // The connection and the login screen must both outlast the refusal, because the retry below
  // authenticates without connecting again.
  await expect(page.getByText('Active Connection')).toBeVisible();
  await expect(page.getByTestId('screen-Login')).toBeVisible();

  // The next signature signs the member in.
  await page.getByTestId('wallet-authenticate').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  expect(problems).toEqual([]);
});

test('after a sign-out from the dark member area, the login screen is dark and works', async ({
  page,
}) => {
  const problems = collectProblems(page);
  const member = e2eRun().members[0];
  await openLogin(page);
  await signInByEmail(page, member.email, member.password);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();

  // The theme switch lives in the member area's header; the sign-in stack has none.
  await page.getByTestId('theme-switch').click();
  // Logs out by hand through the drawer, so the login screen is reached from the running dark app
  // and not by a fresh start.
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('logout-confirm').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // The address typed before the sign-in must be gone. A leftover value would show the next person
  // at this screen who was signed in before.
  await expect(page.getByTestId('login-email')).toHaveValue('');
  await settle(page);
  await page.screenshot({ path: artifactPath('login-dark.png') });

  // One refused password stays below the five that lead to a lock, so the wallet sign-in at the
  // end is still let through.
  await signInByEmail(page, member.email, `${member.password}-wrong`);
  await expect(page.getByText('Login Failed')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: artifactPath('login-failed-dark.png') });
  await closeAlert(page);

  // The alert is closed by now. Left open, it would lie over the wallet button and take the click.
  await page.getByTestId('login-wallet').click();
  await page.getByTestId('wallet-connect').click();
  await page.getByTestId(`dev-wallet-account-${memberWalletIndex(member.accountId)}`).click();
  // The label is on the login screen behind the sheet, and it has to change before the screenshot
  // for the picture to show the connected state.
  await expect(page.getByTestId('login-wallet')).toContainText('View Dashboard Gate');
  await settle(page);
  await page.screenshot({ path: artifactPath('login-wallet-connected-dark.png') });
  await page.getByTestId('wallet-authenticate').click();
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  expect(problems).toEqual([]);
});

test('after five wrong passwords the login screen shows the wait the backend names', async ({
  page,
}) => {
  const member = e2eRun().members[0];
  await openLogin(page);
  // The fifth attempt still gets the ordinary message; the lock shows from the sixth on. Each
  // round waits until its alert is gone, since otherwise the next round could find the old message
  // and count an attempt that was not answered yet.
  for (let i = 0; i < 5; i += 1) {
    await signInByEmail(page, member.email, `${member.password}-wrong`);
    await expect(page.getByText('Invalid email or password')).toBeVisible();
    await closeAlert(page);
    await expect(page.getByText('Login Failed')).toHaveCount(0);
  }

  // The right password too is refused until the lock is over.
  await page.getByTestId('login-password').fill(member.password);
  // The address is still in its field from the loop, so this sends a fully correct sign-in.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Login Failed')).toBeVisible();
  // The seconds left depend on how fast the test ran, so the pattern accepts any number but pins
  // the rest of the sentence from start to end.
  await expect(
    page.getByText(/^Too many failed sign-in attempts\. Please try again in \d+ seconds\.$/),
  ).toBeVisible();
  await settle(page);
  await page.screenshot({ path: artifactPath('login-locked-light.png') });
  await closeAlert(page);
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});
