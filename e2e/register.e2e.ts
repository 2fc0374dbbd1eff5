/*
 * Drives the two account flows that start at the sign-in screen: registering with a development
 * wallet, and asking for a password reset. Each test first provokes a refusal and then succeeds
 * from the same open form, so it also shows what the form keeps between attempts. Results are
 * checked on screen and in the platform's outbox. The control reset before each test matters
 * because the outbox is compared as a whole list.
 */
import { expect, test, type Page } from '@playwright/test';
import { isAddressEqual } from 'viem';

import { devAccounts } from '../wallet/dev/devAccounts';
import { artifactPath } from './artifacts';
import { control, e2eRun } from './control';
import { collectProblems, heldScreens, openApp, settle } from './session';

/** From the sign-in screen through one of its links. */
async function openFromLogin(page: Page, link: string, screen: string) {
  await openApp(page);
  await page.getByTestId(link).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/** True when the alert's close button is what a tap at its centre reaches, above any sheet. */
async function alertIsOnTop(page: Page): Promise<boolean> {
  const close = page.getByTestId('modal-surface').getByRole('button', { name: 'Close' });
  // The box is null while the button is not visible. Its coordinates are relative to the viewport,
  // as `elementFromPoint` expects: a 40 by 40 button at x 300, y 100 is probed at 320, 120.
  const box = await close.boundingBox();
  if (!box) return false;
  // `contains` is true for the button itself and for anything inside it, such as an icon. It is
  // false when another layer, or nothing, is hit. The probe happens once without retrying, so
  // callers first wait for the alert and let the page settle.
  return close.evaluate(
    (button, point) => button.contains(document.elementFromPoint(point.x, point.y)),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

const dismissAlert = (page: Page) =>
  page.getByTestId('modal-surface').getByRole('button', { name: 'Close' }).click();

/**
 * `fill` replaces whatever a field holds. The terms box is left alone, so the caller has to tick
 * it before submitting.
 */
async function fillRegistration(page: Page, username: string, email: string) {
  await page.getByTestId('register-username').fill(username);
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill('secret-pass');
  await page.getByTestId('register-confirm-password').fill('secret-pass');
}

test.beforeEach(async () => {
  await control.reset();
});

test('a newcomer registers with the development wallet and sees the thank-you notice', async ({
  page,
}) => {
  const problems = collectProblems(page);
  const { spareAccounts, members } = e2eRun();
  // `isAddressEqual` ignores letter case, which a plain string comparison would not. `findIndex`
  // gives -1 when nothing matches, and the next check stops the test there.
  const spareIndex = devAccounts.findIndex((a) => isAddressEqual(a.address, spareAccounts[0]));
  expect(spareIndex).toBeGreaterThanOrEqual(0);

  await openFromLogin(page, 'login-create-account', 'screen-Register');
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('You must agree to the Terms of Use')).toBeVisible();
  await page.screenshot({ path: artifactPath('register-errors-light.png') });

  // A seed member's e-mail is refused by the availability check.
  await fillRegistration(page, 'orion', members[0].email);
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('wallet-connect-card')).toBeVisible();
  // The index is passed as an argument because the function runs in the page and cannot see the
  // test's variables. This has to come before connecting, since the test then picks account 0 and
  // later expects the spare account's address in the form.
  await page.evaluate((index) => {
    globalThis.__ORVANTEL_DEV_WALLET__?.offerFirstAccount(index);
  }, spareIndex);
  await page.getByTestId('wallet-connect').click();
  await page.getByTestId('dev-wallet-account-0').click();
  await expect(page.getByTestId('wallet-connected-card')).toBeVisible();
  await page.getByTestId('wallet-authenticate').click();
  await expect(
    page.getByText('Email already registered, Please use another email ID'),
  ).toBeVisible();
  // The outcome shows above the sheet, which stays open beneath it.
  await expect(page.getByText('Secure Gateway')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: artifactPath('register-email-taken-light.png') });
  expect(await alertIsOnTop(page)).toBe(true);
  await dismissAlert(page);
  await expect(page.getByText('Secure Gateway')).toBeVisible();
  await page.getByTestId('sheet-header').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Secure Gateway')).toHaveCount(0);

  // With the wallet connected the main button registers.
  await expect(page.getByTestId('register-submit')).toContainText('Register');
  // The form keeps ten characters at each end, 10 + 3 + 10 = 23 in all, unlike the six and four
  // that `shortAddress` keeps.
  await expect(page.getByTestId('register-wallet-address')).toHaveValue(
    `${spareAccounts[0].slice(0, 10)}...${spareAccounts[0].slice(-10)}`,
  );
  // Only the e-mail is replaced. The name, both passwords, the ticked terms and the connected
  // wallet must have survived the refusal for the next submit to pass.
  await page.getByTestId('register-email').fill('orion@orvantel.test');
  await settle(page);
  await page.screenshot({ path: artifactPath('register-form-light.png') });
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('Registered Successfully!')).toBeVisible();
  await expect(page.getByText('Please Verify Email')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: artifactPath('register-success-light.png') });

  await expect(page.getByTestId('screen-ThankYouScreen')).toBeVisible();
  await expect(page.getByTestId('thank-you-address-line')).toHaveText(
    'Check the confirmation email at orion@orvantel.test',
  );
  // The notice opens above the form; the success alert stays over it until dismissed.
  await expect
    .poll(() => heldScreens(page))
    .toEqual(['screen-Login', 'screen-Register', 'screen-ThankYouScreen']);
  await expect(page.getByText('Registered Successfully!')).toBeVisible();
  // The alert has to stay on top even though a new screen has opened since it appeared.
  expect(await alertIsOnTop(page)).toBe(true);
  await dismissAlert(page);
  await expect(page.getByText('Registered Successfully!')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: artifactPath('thank-you-light.png') });

  // The list must hold exactly one mail, so the refused attempt may not have sent anything.
  // `objectContaining` leaves the other fields of the mail open.
  expect(await control.outbox()).toEqual([
    expect.objectContaining({ to: 'orion@orvantel.test', kind: 'welcome' }),
  ]);
  await page.getByTestId('thank-you-go-to-login').click();
  // Going to the login must empty the stack, not put another login on top: three held screens
  // become one.
  await expect.poll(() => heldScreens(page)).toEqual(['screen-Login']);
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page).toHaveURL(/\/Auth\/Login$/);
  expect(problems).toEqual([]);
});

test('forgot password e-mails a reset link to a member and refuses an unknown address', async ({
  page,
}) => {
  const problems = collectProblems(page);
  const member = e2eRun().members[1];

  await openFromLogin(page, 'login-forgot-password', 'screen-ForgotPassword');
  await page.getByTestId('forgot-email').fill('nobody@orvantel.test');
  await page.getByTestId('forgot-send').click();
  await expect(page.getByText('Request Failed')).toBeVisible();
  await expect(page.getByText('No account is registered with this email')).toBeVisible();
  await dismissAlert(page);
  // A refusal keeps the typed address so it can be corrected, while a successful request empties
  // the field, as checked further down.
  await expect(page.getByTestId('forgot-email')).toHaveValue('nobody@orvantel.test');

  await page.getByTestId('forgot-email').fill(member.email);
  await settle(page);
  await page.screenshot({ path: artifactPath('forgot-password-light.png') });
  await page.getByTestId('forgot-send').click();
  await expect(page.getByText('Email Sent')).toBeVisible();
  await expect(page.getByTestId('forgot-email')).toHaveValue('');
  await settle(page);
  await page.screenshot({ path: artifactPath('forgot-password-sent-light.png') });

  const mails = await control.outbox();
  // One mail in total also shows that the request for the unknown address sent none.
  expect(mails).toEqual([expect.objectContaining({ to: member.email, kind: 'password-reset' })]);
  // The link must start at the web origin. What follows `/reset-password/` differs per request and
  // is not checked.
  expect(mails[0].body).toContain(`${e2eRun().webOrigin}/reset-password/`);
  await dismissAlert(page);
  await page.getByTestId('forgot-create-account').click();
  await expect(page.getByTestId('screen-Register')).toBeVisible();
  expect(problems).toEqual([]);
});
