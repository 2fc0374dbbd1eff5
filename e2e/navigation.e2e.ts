import { expect, test } from '@playwright/test';

import { artifactPath } from './artifacts';
import { collectProblems, heldScreens, openApp } from './session';

test('a visitor lands on the sign-in stack at "Login"', async ({ page }) => {
  const problems = collectProblems(page);
  await openApp(page);
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.screenshot({ path: artifactPath('navigation-login.png') });
  expect(problems).toEqual([]);
});

test('the reset link opens its screen, whose menu button has no drawer to open', async ({
  page,
}) => {
  const problems = collectProblems(page);
  await openApp(page, '/reset-password/any-token');
  const resetScreen = page.getByTestId('screen-ResetPassword');
  await expect(resetScreen).toBeVisible();

  await page.getByTestId('header-menu').click();
  await expect(resetScreen).toBeVisible();
  await expect(page).toHaveURL(/\/reset-password\/any-token$/);
  expect(problems).toEqual([]);
});

test('the sign-in links return to a screen beneath instead of stacking copies', async ({
  page,
}) => {
  const problems = collectProblems(page);
  await openApp(page);
  const press = async (testId: string, held: string[]) => {
    await page.getByTestId(testId).last().click();
    await expect.poll(() => heldScreens(page)).toEqual(held);
  };

  await press('login-forgot-password', ['screen-Login', 'screen-ForgotPassword']);
  await press('forgot-back-to-login', ['screen-Login']);
  for (let round = 0; round < 3; round += 1) {
    await press('login-create-account', ['screen-Login', 'screen-Register']);
    await press('register-login', ['screen-Login']);
  }
  await press('login-forgot-password', ['screen-Login', 'screen-ForgotPassword']);
  await press('forgot-create-account', [
    'screen-Login',
    'screen-ForgotPassword',
    'screen-Register',
  ]);
  await press('register-login', ['screen-Login']);
  await expect(page).toHaveURL(/\/Auth\/Login$/);
  expect(problems).toEqual([]);
});
