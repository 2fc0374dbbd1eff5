import { expect, test, type Page } from '@playwright/test';

import { devAccounts } from '../wallet/dev/devAccounts';
import { artifactPath } from './artifacts';

const first = devAccounts[0].address;
const short = (address: string) => `${address.slice(0, 6)}...${address.slice(-4)}`;

function watch(page: Page) {
  const problems: string[] = [];
  const logs: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
    if (msg.type() === 'log') logs.push(msg.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return { problems, logs };
}

// The web route of the link orvantel://reset-password/abc.
async function openResetLink(page: Page) {
  await page.goto('/reset-password/abc');
  await expect(page.getByTestId('splash-layer')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('screen-ResetPassword')).toBeVisible();
}

async function openWalletHub(page: Page) {
  await page.getByTestId('open-wallet-hub').click();
  await expect(page.getByText('Secure Gateway')).toBeVisible();
}

// Lets the sheet's slide and height change settle before a picture is taken.
const settle = (page: Page) => page.waitForTimeout(400);

for (const mode of ['light', 'dark'] as const) {
  test(`the development wallet drives the wallet-connect sheet (${mode})`, async ({ page }) => {
    const { problems, logs } = watch(page);
    await openResetLink(page);
    if (mode === 'dark') await page.getByTestId('theme-switch').click();

    await openWalletHub(page);
    await expect(page.getByTestId('wallet-connect-card')).toBeVisible();
    await expect(page.getByText('Connect Crypto Wallet')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: artifactPath(`wallet-connect-card-${mode}.png`) });

    await page.getByTestId('wallet-connect').click();
    await page.getByTestId('dev-wallet-account-0').click();
    await expect(page.getByTestId('dev-wallet-modal')).toHaveCount(0);
    await expect(page.getByText('Active Connection')).toBeVisible();
    await expect(page.getByTestId('wallet-chain-badge')).toHaveText('ID: 56');
    await expect(page.getByTestId('wallet-address')).toHaveText(short(first));
    await settle(page);
    await page.screenshot({ path: artifactPath(`wallet-connected-card-${mode}.png`) });

    // On this screen "Authenticate" only writes a log line; the sheet stays open.
    await page.getByTestId('wallet-authenticate').click();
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
  const { problems } = watch(page);
  await openResetLink(page);
  await openWalletHub(page);

  await page.evaluate(() => globalThis.__ORVANTEL_DEV_WALLET__?.refuseNextRequest());
  await page.getByTestId('wallet-connect').click();
  await page.getByTestId('dev-wallet-account-0').click();
  await expect(page.getByTestId('dev-wallet-declined')).toBeVisible();
  await page.getByTestId('dev-wallet-cancel').click();
  await expect(page.getByTestId('wallet-connect-card')).toBeVisible();

  await page.evaluate(() => globalThis.__ORVANTEL_DEV_WALLET__?.offerFirstAccount(2));
  await page.getByTestId('wallet-connect').click();
  await page.getByTestId('dev-wallet-account-0').click();
  await expect(page.getByTestId('wallet-address')).toHaveText(short(devAccounts[2].address));

  await page.reload();
  await expect(page.getByTestId('splash-layer')).toHaveCount(0, { timeout: 10_000 });
  await openWalletHub(page);
  await expect(page.getByTestId('wallet-address')).toHaveText(short(devAccounts[2].address));
  expect(problems).toEqual([]);
});
