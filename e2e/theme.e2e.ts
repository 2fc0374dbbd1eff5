/*
 * Drives the header's theme switch on the reset-password screen and compares computed background
 * colours with the theme objects the app itself uses. The light colours are checked first, then
 * toggleTo clicks once for each direction and waits for the new colours before its screenshot. The
 * two calls depend on their order, as each click flips whatever the previous one left.
 */
import { expect, test, type Locator } from '@playwright/test';

import { DarkMode } from '../theme/DarkMode';
import { LightMode } from '../theme/LightMode';
import { artifactPath } from './artifacts';
import { collectProblems, openApp } from './session';

/** '#0F172A' -> 'rgb(15, 23, 42)', as the browser reports a computed colour. */
function rgb(hex: string): string {
  // The offsets 1, 3 and 5 skip the '#' and take two hex digits each: '#334155' gives 51, 65 and
  // 85.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const backgroundOf = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).backgroundColor);

test('the header theme switch turns the whole screen dark and back', async ({ page }) => {
  const problems = collectProblems(page);

  // The reset-password screen has a header in both sign-in states.
  await openApp(page, '/reset-password/abc');
  const resetScreen = page.getByTestId('screen-ResetPassword');
  await expect(resetScreen).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('Reset Password');

  const surfaces = [resetScreen, resetScreen.getByTestId('vx-content')];
  // Both the screen and its content area are read, since either could keep its old colour behind
  // the other.
  for (const surface of surfaces) {
    expect(await backgroundOf(surface)).toBe(rgb(LightMode.background));
  }
  await page.screenshot({ path: artifactPath('theme-light.png') });

  const toggleTo = async (background: string, track: string, screenshot: string) => {
    await page.getByTestId('theme-switch').click();
    for (const surface of surfaces) {
      // The colour is read again until it matches, because the click returns before the repaint is
      // certain to be done.
      await expect.poll(() => backgroundOf(surface)).toBe(rgb(background));
    }
    // The switch's track reaches its end once its motion has settled.
    await expect.poll(() => backgroundOf(page.getByTestId('theme-switch-track'))).toBe(rgb(track));
    await page.screenshot({ path: artifactPath(screenshot) });
  };
  await toggleTo(DarkMode.background, '#334155', 'theme-dark.png');
  await toggleTo(LightMode.background, '#E2E8F0', 'theme-light-again.png');

  expect(problems).toEqual([]);
});
