/*
 * Takes the development wallet through the wallet sheet in a real browser: connect, authenticate
 * and disconnect in both themes, then a refused request and a connection that outlives a reload.
 * Each test starts from the reset-password screen, whose header leads to the sheet, and listens
 * for page problems from before the first load. The second test steers the wallet through a global
 * hook that the page exposes.
 */
import { expect, test, type Page } from '@playwright/test';

import { devAccounts } from '../wallet/dev/devAccounts';
import { artifactPath } from './artifacts';
import { collectProblems, openApp, settle, shortAddress, waitOutSplash } from './session';

/**
 * The wallet's first account, which the dialog's button 0 stands for unless the order has been
 * changed.
 */
const first = devAccounts[0].address;

/**
 * Returns a live array: the listener goes on pushing after the return, so a caller can poll it for
 * lines written later. Call it before the action whose output matters, as earlier messages are not
 * replayed.
 */
function collectLogs(page: Page): string[] {
  const logs: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'log') logs.push(msg.text());
  });
  return logs;
}

// The web route of the link orvantel://reset-password/abc.
async function openResetLink(page: Page) {
  await openApp(page, '/reset-password/abc');
  await expect(page.getByTestId('screen-ResetPassword')).toBeVisible();
}

async function openWalletHub(page: Page) {
  await page.getByTestId('open-wallet-hub').click();
  await expect(page.getByText('Secure Gateway')).toBeVisible();
}

for (const mode of ['light', 'dark'] as const) {
  test(`the development wallet drives the wallet-connect sheet (${mode})`, async ({ page }) => {
    const problems = collectProblems(page);
    const logs = collectLogs(page);
    await openResetLink(page);
    if (mode === 'dark') await page.getByTestId('theme-switch').click();

    await openWalletHub(page);
    await expect(page.getByTestId('wallet-connect-card')).toBeVisible();
    await expect(page.getByText('Connect Crypto Wallet')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: artifactPath(`wallet-connect-card-${mode}.png`) });

    await page.getByTestId('wallet-connect').click();
    await page.getByTestId('dev-wallet-account-0').click();
    // The dialog must be gone from the tree, not merely hidden, before the sheet's own state is
    // read.
    await expect(page.getByTestId('dev-wallet-modal')).toHaveCount(0);
    await expect(page.getByText('Active Connection')).toBeVisible();
    await expect(page.getByTestId('wallet-chain-badge')).toHaveText('ID: 56');
    await expect(page.getByTestId('wallet-address')).toHaveText(shortAddress(first));
    await settle(page);
    await page.screenshot({ path: artifactPath(`wallet-connected-card-${mode}.png`) });

    // On this screen "Authenticate" only writes a log line; the sheet stays open.
    await page.getByTestId('wallet-authenticate').click();
    // The log line arrives through a browser event, so the array is polled instead of read once.
    await expect.poll(() => logs).toContain(`Wallet login processed for: ${first}`);
    await expect(page.getByText('Active Connection')).toBeVisible();

    await page.getByTestId('wallet-disconnect').click();
    await expect(page.getByTestId('wallet-connect-card')).toBeVisible();
    await expect(page.getByText('Secure Gateway')).toBeVisible();
    expect(problems).toEqual([]);
  });
}

test('the development wallet’s connection survives a reload; a refusal connects nothing', async ({
  page,
}) => {
  const problems = collectProblems(page);
  await openResetLink(page);
  await openWalletHub(page);

  // Arms a refusal before the request is made; picking an account then ends in the declined
  // notice, not in a connection.
  await page.evaluate(() => globalThis.__ORVANTEL_DEV_WALLET__?.refuseNextRequest());
  await page.getByTestId('wallet-connect').click();
  await page.getByTestId('dev-wallet-account-0').click();
  await expect(page.getByTestId('dev-wallet-declined')).toBeVisible();
  // The declined dialog stays up until it is cancelled, and only then can the sheet be checked for
  // still offering to connect.
  await page.getByTestId('dev-wallet-cancel').click();
  await expect(page.getByTestId('wallet-connect-card')).toBeVisible();

  // Puts account 2 behind button 0, so the same click now yields devAccounts[2]. An address other
  // than the usual first one shows after the reload that this very choice was kept, not a default.
  await page.evaluate(() => globalThis.__ORVANTEL_DEV_WALLET__?.offerFirstAccount(2));
  await page.getByTestId('wallet-connect').click();
  await page.getByTestId('dev-wallet-account-0').click();
  await expect(page.getByTestId('wallet-address')).toHaveText(shortAddress(devAccounts[2].address));

  await page.reload();
  // The reload starts the app over, splash included, and closes the sheet, so it has to be opened
  // again.
  await waitOutSplash(page);
  await openWalletHub(page);
  await expect(page.getByTestId('wallet-address')).toHaveText(shortAddress(devAccounts[2].address));
  expect(problems).toEqual([]);
});
