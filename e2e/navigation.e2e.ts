/*
 * Checks where the app lands, which screens the sign-in stack keeps, and how it recovers when the
 * member area's code cannot be loaded. The stack tests compare the list of held screens after each
 * link, so a stray copy shows up even when the right screen is on top. The recovery tests abort a
 * chosen number of chunk requests and count page loads, which tells a retry within the page from a
 * full reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';
import { control } from './control';
import { collectProblems, heldScreens, openApp, seedSession } from './session';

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

  // With no drawer to open, the click must change nothing: the same screen stays and the address
  // keeps its token.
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
  // Screens beneath the top one stay in the page and can hold the same test id, so last() picks
  // the topmost. The expected list runs from the bottom of the stack to the top and must match
  // exactly.
  const press = async (testId: string, held: string[]) => {
    await page.getByTestId(testId).last().click();
    await expect.poll(() => heldScreens(page)).toEqual(held);
  };

  await press('login-forgot-password', ['screen-Login', 'screen-ForgotPassword']);
  await press('forgot-back-to-login', ['screen-Login']);
  // Going round three times would expose a link that pushes: the list would grow to Login,
  // Register, Login and so on instead of falling back to Login alone.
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
  // With three screens held, this link goes back past the forgot-password screen to the Login at
  // the bottom and drops both screens above it.
  await press('register-login', ['screen-Login']);
  await expect(page).toHaveURL(/\/Auth\/Login$/);
  expect(problems).toEqual([]);
});

test.describe('a member area whose code fails to arrive', () => {
  // The star covers the part of the file name that changes with the build.
  const MEMBER_AREA_CHUNK = '**/_expo/static/js/web/UserStack-*.js';

  // Earlier tests may have locked the seed member's sign-in.
  test.beforeEach(() => control.reset());

  /** Fails the member area's chunk `times` times, then serves it; counts its requests and the page loads. */
  async function openWithFailingChunk(page: Page, times: number) {
    const loads = { count: 0, chunkRequests: 0 };
    // The route and the load listener are set up before the app opens, or the first chunk request
    // and the first page load would be missed.
    await page.route(MEMBER_AREA_CHUNK, (route) => {
      loads.chunkRequests += 1;
      // With times at 2, requests 1 and 2 are aborted and request 3 goes through.
      return loads.chunkRequests <= times ? route.abort('connectionreset') : route.continue();
    });
    page.on('load', () => (loads.count += 1));
    const { seeding } = await seedSession(page);
    await openApp(page);
    // Ends the seeding once the app has started, so a later reload has to find the session the app
    // itself kept and not a newly seeded one.
    await seeding.dispose();
    await expect(page.getByTestId('screen-failed-action')).toHaveText('Try again');
    return loads;
  }

  test('shows "Try again", which loads it again and opens the Dashboard', async ({ page }) => {
    const loads = await openWithFailingChunk(page, 1);
    await page.getByTestId('screen-failed-action').click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    // Still one page load: the retry fetched the chunk without reloading the page.
    expect(loads.count).toBe(1);
  });

  test('reloads the page on "Try again" once the second load failed too', async ({ page }) => {
    const loads = await openWithFailingChunk(page, 2);
    await page.getByTestId('screen-failed-action').click();
    // The button already reads "Try again" before the click, so the text alone cannot show that
    // the retry failed. Waiting for the second request makes sure the retry has at least been
    // made.
    await expect.poll(() => loads.chunkRequests).toBe(2);
    await expect(page.getByTestId('screen-failed-action')).toHaveText('Try again');
    expect(loads.count).toBe(1);
    await page.getByTestId('screen-failed-action').click();
    // The first load counts as 1, so 2 means this click reloaded the page instead of asking for
    // the chunk a third time within it.
    await expect.poll(() => loads.count).toBe(2);
    // The reloaded page restores the session the app kept and now gets the chunk.
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
  });
});
