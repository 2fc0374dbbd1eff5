/*
 * Runs a rewards claim end to end: the page shows a balance, the sheet connects a wallet, refuses
 * an amount over the limit and then accepts 200. The balance is read from the gaming service
 * before and after, so the figures on screen are held against the service's own. Both themes run
 * the same steps, each from freshly reset services.
 */
import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';
import { control, e2eRun } from './control';
import { collectProblems, openApp, seedSession, settle } from './session';

/**
 * Asks the gaming service directly, past the page, so the result does not depend on what the app
 * has cached or drawn.
 */
const gamingBalance = async (accountId: string) =>
  (
    (await (
      await fetch(
        `${e2eRun().settings.GAMING_API_URL}/transaction/get-balance?accountId=${accountId}`,
      )
    ).json()) as { tokenAmount: number }
  ).tokenAmount;

/** Dismisses the alert that shows `message` through its own close button. */
const dismissAlert = (page: Page, message: string) =>
  page.getByText(message).locator('xpath=..').getByRole('button', { name: 'Close' }).click();

// A claim lowers the balance held by the service; without the reset the second theme would start
// from what the first one left.
test.beforeEach(() => control.reset());

for (const mode of ['light', 'dark'] as const) {
  test(`a member claims rewards within the limits; more than the limit is refused (${mode})`, async ({
    page,
  }) => {
    const problems = collectProblems(page);
    const nova = e2eRun().members[0];
    const booked = await gamingBalance(nova.accountId);
    // The session has to be stored before the app opens, or the app would start signed out.
    await seedSession(page, nova);

    await openApp(page);
    if (mode === 'dark') await page.getByTestId('theme-switch').first().click();
    await page.getByRole('tab', { name: /Gaming/ }).click();
    await page.getByTestId('gaming-banner-profile-link').click();
    const profile = page.getByTestId('screen-GamingProfile');
    await expect(profile.getByTestId('gaming-balance')).toHaveText(`Bal: ${booked} ORVT`);

    // Without a wallet the sheet offers the connection first; nova's wallet is account 1.
    await profile.getByTestId('gaming-withdraw').click();
    const sheet = page.getByTestId('withdraw-sheet');
    await expect(sheet.getByText('Connect Wallet')).toBeVisible();
    await sheet.getByTestId('withdraw-submit').click();
    await page.getByTestId('dev-wallet-account-1').click();
    await expect(sheet.getByText('Withdraw', { exact: true })).toBeVisible();

    // The limit leaves 100 in the account. With 1000 booked the limit is 900: 901 is refused, and
    // claiming 200 leaves 800.
    const limit = booked - 100;
    await sheet.getByTestId('withdraw-amount').fill(String(limit + 1));
    await sheet.getByTestId('withdraw-submit').click();
    await expect(page.getByText(`Maximum withdrawable limit is ${limit} ORVT`)).toBeVisible();
    await settle(page);
    await page.screenshot({ path: artifactPath(`withdraw-over-limit-${mode}.png`) });
    await dismissAlert(page, `Maximum withdrawable limit is ${limit} ORVT`);

    await sheet.getByTestId('withdraw-amount').fill('200');
    await settle(page);
    await page.screenshot({ path: artifactPath(`withdraw-sheet-${mode}.png`) });
    await sheet.getByTestId('withdraw-submit').click();

    await expect(page.getByText('Withdrawal processed successfully!')).toBeVisible({
      timeout: 20_000,
    });
    // The sheet closes by itself after success, while the alert stays until it is dismissed below.
    await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0);
    await expect(profile.getByTestId('gaming-balance')).toHaveText(`Bal: ${booked - 200} ORVT`);
    expect(await gamingBalance(nova.accountId)).toBe(booked - 200);
    await settle(page);
    await page.screenshot({ path: artifactPath(`withdraw-success-${mode}.png`) });
    await dismissAlert(page, 'Withdrawal processed successfully!');

    // Entry 0 being the new claim shows that the history was refreshed and lists it first.
    await expect(profile.getByTestId('history-entry-0')).toContainText('Claim');
    await expect(profile.getByTestId('history-amount-0')).toHaveText('-200 ORVT');
    expect(problems).toEqual([]);
  });
}
