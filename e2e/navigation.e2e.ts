import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';

function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

async function open(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByTestId('splash-layer')).toHaveCount(0, { timeout: 10_000 });
}

test('a visitor lands on the sign-in stack at "Login"', async ({ page }) => {
  const problems = collectProblems(page);
  await open(page, '/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.screenshot({ path: artifactPath('navigation-login.png') });
  expect(problems).toEqual([]);
});

test('the reset link opens its screen, whose menu button has no drawer to open', async ({
  page,
}) => {
  const problems = collectProblems(page);
  await open(page, '/reset-password/any-token');
  const resetScreen = page.getByTestId('screen-ResetPassword');
  await expect(resetScreen).toBeVisible();

  await page.getByTestId('header-menu').click();
  await expect(resetScreen).toBeVisible();
  await expect(page).toHaveURL(/\/reset-password\/any-token$/);
  expect(problems).toEqual([]);
});
