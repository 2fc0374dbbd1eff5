/*
 * Drives the member area's drawer and the logout that starts from it. A test signs a member in,
 * opens the drawer through the header menu and confirms the logout sheet, after which the login
 * screen must be up and the stored session empty. Two of the tests first connect the development
 * wallet on the reset screen: one checks that logout ends that connection too, the other that a
 * wallet which stays silent delays logout but cannot block it. Page problems are collected from
 * before the app opens and must still be an empty list at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';
import { control } from './control';
import { collectProblems, openApp, openSignedIn, settle, storedSession } from './session';

async function openDrawer(page: Page) {
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('member-card')).toBeVisible();
}

/**
 * Expects the drawer to be open already and leaves the page on the login screen. The optional
 * screenshot is taken while the confirmation sheet is up, before the click that removes it.
 */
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
  // This reads the storage once and does not retry as the locator checks do, so it has to come
  // after the login screen is visible.
  expect(await storedSession(page)).toEqual([null, null, null]);
}

test.beforeEach(() => control.reset());

for (const mode of ['light', 'dark'] as const) {
  test(`the drawer shows the member card and signs the member out (${mode})`, async ({ page }) => {
    const problems = collectProblems(page);
    // The sign-in reply supplies the expected card values below, so the test holds no member data
    // of its own.
    const reply = await openSignedIn(page);
    // A single click has to give dark, so this relies on the app starting in light mode.
    if (mode === 'dark') await page.getByTestId('theme-switch').click();

    await openDrawer(page);
    const { data } = reply;
    // The initials are the first two characters of the name in upper case, not the first letters
    // of two words: "mira lane" gives "MI".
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

    // logOut clicks an item inside the drawer, so the drawer is opened afresh after the cancelled
    // attempt.
    await openDrawer(page);
    await logOut(page, `logout-sheet-${mode}.png`);
    expect(problems).toEqual([]);
  });
}

/** The reset screen is reachable signed in, and its sheet connects the development wallet. */
async function connectWalletSignedIn(page: Page) {
  await openApp(page, '/reset-password/any');
  await page.getByTestId('open-wallet-hub').click();
  await page.getByTestId('wallet-connect').click();
  await page.getByTestId('dev-wallet-account-0').click();
  await expect(page.getByText('Active Connection')).toBeVisible();
}

test('signing out ends the connected development wallet’s session too', async ({ page }) => {
  const problems = collectProblems(page);
  await openSignedIn(page);

  await connectWalletSignedIn(page);

  // Goes back to the member area, because the reset screen is not where the drawer is opened for
  // logging out.
  await openApp(page);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  await openDrawer(page);
  await logOut(page);

  // The connection does not come back either.
  await openApp(page, '/reset-password/any');
  await page.getByTestId('open-wallet-hub').click();
  // A connection that had outlived the logout would show "Active Connection" here, as it did in
  // connectWalletSignedIn. The connect card means there is none.
  await expect(page.getByTestId('wallet-connect-card')).toBeVisible();
  expect(problems).toEqual([]);
});

test('signing out ends within its bound when the wallet never answers the disconnect', async ({
  page,
}) => {
  const problems = collectProblems(page);
  const warnings: string[] = [];
  // The expected timeout is reported as a console warning, so warnings are gathered in a list of
  // their own and checked by text at the end.
  page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  await openSignedIn(page);
  await connectWalletSignedIn(page);
  await openApp(page);
  // The hook lives on the page's global object, so it is called after the last openApp. If it were
  // absent, the optional call would do nothing and the checks on the waiting time below would
  // fail.
  await page.evaluate(() => globalThis.__ORVANTEL_DEV_WALLET__?.stallNextDisconnect());

  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('logout-confirm').click();
  const confirmed = Date.now();
  // The member area stays while the wallet may still answer...
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  // ...and gives way once the wait has run out.
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 10_000 });
  // The clock is read after the confirming click returns, so the measured time can fall a little
  // short of the app's 5000 ms wait. The bound of 4500 leaves 500 ms for that.
  expect(Date.now() - confirmed).toBeGreaterThanOrEqual(4500);
  expect(await storedSession(page)).toEqual([null, null, null]);
  expect(warnings.filter((line) => line.includes('wallet disconnect'))).toEqual([
    'Logout error: wallet disconnect did not end within 5000 ms',
  ]);
  expect(problems).toEqual([]);
});
