import { expect, test } from '@playwright/test';

import { artifactPath } from './artifacts';
import { collectProblems, openApp } from './session';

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
