/*
 * Covers deposits and withdrawals in the gaming profile whose outcome is late, unreported or
 * refused. The tests share a setup that signs the first member in, connects her wallet and notes
 * the balance the backend has booked; later expectations are sums on that number. The tests then
 * hold back mining, fail the app's report, change the wallet's chain or slow the wallet down, and
 * compare the screen, and mostly the backend's books too, with what should follow. Mining is
 * switched on again after each test, since one that stops halfway could leave it off.
 */
import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';
import { control, e2eRun } from './control';
import { collectProblems, openApp, seedSession, settle } from './session';

/**
 * Shared by deposits and withdrawals, so the tests tell the two apart by the alert's title.
 */
const PENDING_MESSAGE =
  'Sent, waiting for confirmation on chain. Your balance updates once it is confirmed.';
const WRONG_CHAIN =
  'Your wallet is on chain 1. Switch it to BNB Smart Chain (chain 56) and try again.';

/**
 * Asks the gaming backend from the test process, apart from what the page shows. The account is
 * appended as the whole query, so path must not carry one of its own. T is a cast, not a check of
 * the reply.
 */
async function gamingRead<T>(path: string, accountId: string): Promise<T> {
  const url = `${e2eRun().settings.GAMING_API_URL}${path}?accountId=${accountId}`;
  return (await (await fetch(url)).json()) as T;
}
/**
 * The amount the backend has booked, which can differ from the balance on screen while an
 * operation is pending.
 */
const backendBalance = (accountId: string) =>
  gamingRead<{ tokenAmount: number }>('/transaction/get-balance', accountId).then(
    (reply) => reply.tokenAmount,
  );
const backendHistory = (accountId: string) =>
  gamingRead<{ data: { type: string; amount: number; status: string }[] }>(
    '/transaction/get-transaction-history',
    accountId,
  ).then((reply) => reply.data);

/** Dismisses the alert that shows `message` through its own close button. */
const dismissAlert = (page: Page, message: string) =>
  page.getByText(message).locator('xpath=..').getByRole('button', { name: 'Close' }).click();

/** Signs nova in, opens her gaming profile and connects her wallet from the deposit sheet. */
async function openProfileWithWallet(page: Page) {
  const nova = e2eRun().members[0];
  await seedSession(page, nova);
  await openApp(page);
  await page.getByRole('tab', { name: /Gaming/ }).click();
  await page.getByTestId('gaming-banner-profile-link').click();
  const profile = page.getByTestId('screen-GamingProfile');
  // The screen has to agree with the backend before anything is sent, so a later difference comes
  // from the test's own steps.
  const booked = await backendBalance(nova.accountId);
  await expect(profile.getByTestId('gaming-balance')).toHaveText(`Bal: ${booked} ORVT`);

  await profile.getByTestId('gaming-deposit').click();
  const deposit = page.getByTestId('deposit-sheet');
  // The wallet lists nova's account (chain account 1) first.
  await page.evaluate(() => globalThis.__ORVANTEL_DEV_WALLET__?.offerFirstAccount(1));
  // With no wallet connected yet, the submit button starts the connection. Nova's account was just
  // moved to the front, so it is picked as number 0 in the list although it is chain account 1.
  await deposit.getByTestId('deposit-submit').click();
  await page.getByTestId('dev-wallet-account-0').click();
  // The label changes to the approval step once the wallet is connected, so waiting for it keeps
  // callers from going on too early.
  await expect(deposit.getByTestId('deposit-submit')).toHaveText(/Approve Token/);
  return { nova, profile, deposit, booked };
}

/**
 * Needs the deposit sheet open with the wallet connected, and leaves the sheet at "Confirm
 * Deposit" with the amount filled in, so the caller deposits it with one more click.
 */
async function approve(page: Page, amount: string) {
  const deposit = page.getByTestId('deposit-sheet');
  await deposit.getByTestId('deposit-amount').fill(amount);
  await deposit.getByTestId('deposit-submit').click();
  await expect(page.getByText('Token allocation successfully authorized!')).toBeVisible();
  await dismissAlert(page, 'Token allocation successfully authorized!');
  await expect(deposit.getByTestId('deposit-submit')).toHaveText(/Confirm Deposit/);
}

// The app waits 60 s for a receipt: the page's clock jumps past that wait.
const outwaitReceipt = (page: Page) => page.clock.fastForward('01:05');

test.beforeEach(() => control.reset());
test.afterEach(() => control.setMining(true));

test('a deposit and a claim the chain holds back are pending, then booked once mined', async ({
  page,
}) => {
  const problems = collectProblems(page);
  // The page's clock has to be replaced before the app opens, so that the app's timers run on it
  // and fastForward can carry them past the receipt wait.
  await page.clock.install();
  const { nova, profile, deposit, booked } = await openProfileWithWallet(page);
  await approve(page, '40');

  // Switched off after the approval and not before, because approve waits for a success message
  // that an unmined approval would hold up.
  await control.setMining(false);
  await deposit.getByTestId('deposit-submit').click();
  await expect(page.getByTestId('deposit-sheet')).toHaveCount(0);
  // The sheet has closed by now. A jump of 65 s made earlier could pass before the app's 60 s wait
  // had begun, and the wait would then run on at full length.
  await outwaitReceipt(page);
  await expect(page.getByText('Deposit Pending', { exact: true })).toBeVisible();
  await expect(page.getByText(PENDING_MESSAGE)).toBeVisible();
  await expect(page.getByText('Success', { exact: true })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: artifactPath('deposit-pending-light.png') });
  await dismissAlert(page, PENDING_MESSAGE);
  // Not counted yet: the history shows it pending and the balance is as it was.
  await expect(profile.getByTestId('history-entry-0')).toContainText('Deposit');
  await expect(profile.getByTestId('history-status-0')).toHaveText('PENDING');
  // The pending 40 must not be added yet.
  await expect(profile.getByTestId('gaming-balance')).toHaveText(`Bal: ${booked} ORVT`);

  await profile.getByTestId('gaming-withdraw').click();
  const withdraw = page.getByTestId('withdraw-sheet');
  await withdraw.getByTestId('withdraw-amount').fill('200');
  await withdraw.getByTestId('withdraw-submit').click();
  // The longer limit leaves time for the authorization and the wallet's answer before the sheet
  // closes.
  await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0, { timeout: 20_000 });
  await outwaitReceipt(page);
  await expect(page.getByText('Withdrawal Pending', { exact: true })).toBeVisible();
  await expect(page.getByText(PENDING_MESSAGE)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: artifactPath('withdraw-pending-light.png') });
  await dismissAlert(page, PENDING_MESSAGE);
  // The authorization holds its amount back from what the member can spend.
  await expect(profile.getByTestId('gaming-balance')).toHaveText(`Bal: ${booked - 200} ORVT`);
  // The newest entry comes first, so 0 is now the withdrawal and the deposit has moved to 1.
  await expect(profile.getByTestId('history-status-0')).toHaveText('PENDING');
  await expect(profile.getByTestId('history-status-1')).toHaveText('PENDING');

  // Mined now: the gaming backend books both from the chain, with nothing more from the app.
  await control.setMining(true);
  // With 1000 booked at the start, the deposit and the claim make 1000 + 40 - 200 = 840. Polling
  // is needed because the backend follows the chain on its own time.
  await expect
    .poll(() => backendBalance(nova.accountId), { timeout: 10_000 })
    .toBe(booked + 40 - 200);
  const history = await backendHistory(nova.accountId);
  // The backend stores amounts without a sign and names a withdrawal "Claim"; the screen adds the
  // sign, as "-200 ORVT" further down shows.
  expect(history.slice(0, 2).map((entry) => [entry.type, entry.amount, entry.status])).toEqual([
    ['Claim', 200, 'SUCCESS'],
    ['Deposit', 40, 'SUCCESS'],
  ]);

  // The next load of the profile shows them settled.
  await profile.getByTestId('gaming-tab-game').click();
  // Leaving the transactions tab and coming back makes the profile load its records again, which
  // is what brings the settled entries in.
  await profile.getByTestId('gaming-tab-transaction').click();
  await expect(profile.getByTestId('history-status-0')).toHaveText('SUCCESS');
  await expect(profile.getByTestId('history-status-1')).toHaveText('SUCCESS');
  await expect(profile.getByTestId('history-amount-0')).toHaveText('-200 ORVT');
  await expect(profile.getByTestId('history-amount-1')).toHaveText('+40 ORVT');
  await expect(profile.getByTestId('gaming-balance')).toHaveText(`Bal: ${booked + 40 - 200} ORVT`);
  await settle(page);
  await page.screenshot({ path: artifactPath('pending-booked-light.png') });
  expect(problems).toEqual([]);
});

test('a deposit and a claim mined but not reported are pending, not errors', async ({ page }) => {
  const problems = collectProblems(page);
  const { nova, profile, deposit, booked } = await openProfileWithWallet(page);
  await approve(page, '40');
  // Fails one request to the given path and leaves mining alone, so the transfer itself goes
  // through and just the app's report of it is lost. It has to be armed again for the claim.
  const reportFails = (path: string) =>
    control.failNext({ service: 'gaming', path: `/api/v1${path}`, kind: 'status', status: 500 });

  await reportFails('/transaction/deposit');
  await deposit.getByTestId('deposit-submit').click();
  // No clock is installed in this test, so the outcome arrives in real time and gets a longer
  // limit.
  await expect(page.getByText('Deposit Pending', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(PENDING_MESSAGE)).toBeVisible();
  // The transfer may well have succeeded, so calling it an error could lead the member to send it
  // twice.
  await expect(page.getByText('Deposit Error', { exact: true })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: artifactPath('deposit-unreported-light.png') });
  await dismissAlert(page, PENDING_MESSAGE);
  // The gaming backend books it from the chain all the same.
  await expect.poll(() => backendBalance(nova.accountId), { timeout: 10_000 }).toBe(booked + 40);

  await reportFails('/transaction/claim');
  await profile.getByTestId('gaming-withdraw').click();
  const withdraw = page.getByTestId('withdraw-sheet');
  await withdraw.getByTestId('withdraw-amount').fill('200');
  // By now the deposit is booked, so the expected balance after the claim starts from booked + 40.
  await withdraw.getByTestId('withdraw-submit').click();
  await expect(page.getByText('Withdrawal Pending', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText(PENDING_MESSAGE)).toBeVisible();
  await expect(page.getByText('Withdrawal Error', { exact: true })).toHaveCount(0);
  await dismissAlert(page, PENDING_MESSAGE);
  // Loaded again after the outcome, as after any pending one: the authorization or the booked
  // claim holds the amount back.
  await expect(profile.getByTestId('gaming-balance')).toHaveText(`Bal: ${booked + 40 - 200} ORVT`);
  // The browser's own lines for the two refused reports, and nothing else.
  const refusedReport = 'Failed to load resource: the server responded with a status of 500';
  // Turning the lines into booleans checks their number as well as their wording: a third problem
  // would add an entry, and a different one would give false.
  expect(problems.map((line) => line.startsWith(refusedReport))).toEqual([true, true]);
});

test('a wallet on another chain is refused before approval, deposit and claim', async ({
  page,
}) => {
  const problems = collectProblems(page);
  const { nova, profile, deposit, booked } = await openProfileWithWallet(page);
  // The function runs inside the page and cannot see the test's variables, so the chain id is
  // handed over as an argument.
  const reportChain = (chainId: number) =>
    page.evaluate((id) => globalThis.__ORVANTEL_DEV_WALLET__?.reportChain(id), chainId);

  await reportChain(1);
  await deposit.getByTestId('deposit-amount').fill('40');
  await deposit.getByTestId('deposit-submit').click();
  await expect(page.getByText('Approval Failed', { exact: true })).toBeVisible();
  await expect(page.getByText(WRONG_CHAIN)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: artifactPath('approval-wrong-chain-light.png') });
  await dismissAlert(page, WRONG_CHAIN);

  // The right chain is reported for the approval alone and then changed back. Otherwise the
  // deposit step would not be reached and its own chain check would go untested.
  await reportChain(56);
  await approve(page, '40');
  await reportChain(1);
  await deposit.getByTestId('deposit-submit').click();
  await expect(page.getByText('Deposit Error', { exact: true })).toBeVisible();
  await expect(page.getByText(WRONG_CHAIN)).toBeVisible();
  await dismissAlert(page, WRONG_CHAIN);
  // A refused deposit leaves its sheet open, so it is closed before the withdrawal starts.
  await deposit.getByText('Close', { exact: true }).click();

  await profile.getByTestId('gaming-withdraw').click();
  const withdraw = page.getByTestId('withdraw-sheet');
  await withdraw.getByTestId('withdraw-amount').fill('200');
  await withdraw.getByTestId('withdraw-submit').click();
  await expect(page.getByText('Withdrawal Error', { exact: true })).toBeVisible();
  await expect(page.getByText(WRONG_CHAIN)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: artifactPath('withdraw-wrong-chain-light.png') });

  // Nothing was sent or authorized: the books are as they were.
  expect(await backendBalance(nova.accountId)).toBe(booked);
  expect(problems).toEqual([]);
});

test('a withdrawal that ends after a tab switch leaves the selected tab its own records', async ({
  page,
}) => {
  const problems = collectProblems(page);
  const { profile, deposit } = await openProfileWithWallet(page);
  await deposit.getByText('Close', { exact: true }).click();

  // The wallet takes its time to confirm the claim; the member looks at the gameplay logs.
  await page.evaluate(() => globalThis.__ORVANTEL_DEV_WALLET__?.setDelay(3_000));
  await profile.getByTestId('gaming-withdraw').click();
  const withdraw = page.getByTestId('withdraw-sheet');
  await withdraw.getByTestId('withdraw-amount').fill('200');
  await withdraw.getByTestId('withdraw-submit').click();
  // The header's close button still works while the claim runs.
  await page.getByTestId('sheet-header').getByLabel('Close', { exact: true }).click();
  await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0);
  // The tab changes while the claim is still waiting for the wallet, so its outcome arrives when
  // the transactions are no longer the selected records.
  await profile.getByTestId('gaming-tab-game').click();

  await expect(page.getByText('Withdrawal processed successfully!')).toBeVisible({
    timeout: 20_000,
  });
  await dismissAlert(page, 'Withdrawal processed successfully!');
  // An entry has to be there first, as the two negative checks below would pass on an empty list.
  // They catch transaction records loaded into the gameplay tab, which would show as "Claim" or as
  // fields that read "undefined".
  await expect(profile.getByTestId('history-entry-0')).toBeVisible();
  await expect(profile.getByTestId('history-list')).not.toContainText('undefined');
  await expect(profile.getByTestId('history-list')).not.toContainText('Claim');
  expect(problems).toEqual([]);
});
