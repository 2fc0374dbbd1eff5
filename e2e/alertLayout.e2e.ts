/*
 * Measures where the login error alert puts its close button and badge, once in each theme. Both
 * tests bring the login screen up, have a sign-in refused to raise the alert, then compare
 * on-screen boxes with design distances and keep a screenshot. Problems are collected from before
 * the app opens until the last line, where the list must still be empty.
 */
import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';
import { e2eRun } from './control';
import { boxOf, designMetrics } from './layout';
import { collectProblems, openApp, openSignedIn, settle } from './session';

/** Asks for a sign-in that the backend refuses: the login screen shows its error alert. */
async function showRefusedSignIn(page: Page) {
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.getByTestId('login-email').fill(e2eRun().members[0].email);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Login Failed')).toBeVisible();
  await settle(page);
}

/** The close button and the badge against the alert's frame, in the app's design units. */
async function expectAlertLayout(page: Page) {
  const { scale, verticalScale } = await designMetrics(page);
  const frameElement = page.getByTestId('modal-surface');
  const frame = await boxOf(frameElement);
  const close = await boxOf(frameElement.getByRole('button', { name: 'Close' }));
  const badge = await boxOf(page.getByTestId('vx-alert-badge'));
  // Tolerance in page pixels, which absorbs rounding in the scaled sizes.
  const near = 1.5;

  // Page y grows downwards, so a positive difference means the button's top edge lies above the
  // frame's.
  expect(Math.abs(frame.y - close.y - verticalScale(12))).toBeLessThan(near);
  // Compares right edges: at a scale of 1, a frame ending at x = 320 needs the button to end at
  // 310, give or take 1.5.
  expect(Math.abs(frame.x + frame.width - (close.x + close.width) - scale(10))).toBeLessThan(near);
  expect(Math.abs(frame.y - badge.y - verticalScale(35))).toBeLessThan(near);
  expect(Math.abs(badge.width - scale(70))).toBeLessThan(near);
  // Compares the horizontal centres, so the check holds whatever the frame's width.
  expect(Math.abs(badge.x + badge.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(near);
  // The title starts below the badge, not under it.
  const title = await boxOf(frameElement.getByText('Login Failed', { exact: true }));
  expect(title.y).toBeGreaterThanOrEqual(badge.y + badge.height);
}

test('the alert puts its close button and badge above its frame, in light', async ({ page }) => {
  const problems = collectProblems(page);
  await openApp(page);
  await showRefusedSignIn(page);
  await expectAlertLayout(page);
  await page.screenshot({ path: artifactPath('alert-layout-light.png') });
  expect(problems).toEqual([]);
});

test('the alert puts its close button and badge above its frame, in dark', async ({ page }) => {
  const problems = collectProblems(page);
  // The theme is switched while signed in, and logging out then leads to the login screen, where
  // the same alert can be raised in dark.
  await openSignedIn(page);
  await page.getByTestId('theme-switch').first().click();
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('logout-confirm').click();
  await showRefusedSignIn(page);
  await expectAlertLayout(page);
  await page.screenshot({ path: artifactPath('alert-layout-dark.png') });
  expect(problems).toEqual([]);
});
