import { expect, test, type Locator } from '@playwright/test';

import { DarkMode } from '../theme/DarkMode';
import { LightMode } from '../theme/LightMode';
import { artifactPath } from './artifacts';

/** '#0F172A' -> 'rgb(15, 23, 42)', as the browser reports a computed colour. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const backgroundOf = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).backgroundColor);

test('the header theme switch turns the whole screen dark and back', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  // The reset-password screen has a header in both sign-in states.
  await page.goto('/reset-password/abc');
  await expect(page.getByTestId('splash-layer')).toHaveCount(0, { timeout: 10_000 });
  const resetScreen = page.getByTestId('screen-ResetPassword');
  await expect(resetScreen).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('Reset Password');

  const surfaces = [resetScreen, resetScreen.getByTestId('vx-content')];
  for (const surface of surfaces) {
    expect(await backgroundOf(surface)).toBe(rgb(LightMode.background));
  }
  await page.screenshot({ path: artifactPath('theme-light.png') });

  const themeSwitch = page.getByTestId('theme-switch');
  await themeSwitch.click();
  for (const surface of surfaces) {
    await expect.poll(() => backgroundOf(surface)).toBe(rgb(DarkMode.background));
  }
  // The switch's track reaches its dark end once its motion has settled.
  await expect
    .poll(() => backgroundOf(page.getByTestId('theme-switch-track')))
    .toBe(rgb('#334155'));
  await page.screenshot({ path: artifactPath('theme-dark.png') });

  await themeSwitch.click();
  for (const surface of surfaces) {
    await expect.poll(() => backgroundOf(surface)).toBe(rgb(LightMode.background));
  }
  await expect
    .poll(() => backgroundOf(page.getByTestId('theme-switch-track')))
    .toBe(rgb('#E2E8F0'));
  await page.screenshot({ path: artifactPath('theme-light-again.png') });

  expect(problems).toEqual([]);
});
