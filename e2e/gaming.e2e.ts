/*
 * Follows a signed-in member from the Dashboard to the gaming hub, out to a launched game and on
 * to the gaming profile, once in light and once in dark mode. The session is seeded instead of
 * typed in, and the expected name, game address and balance come from the run's own details and
 * the gaming backend. Screenshots are taken after settle at the hub and at both profile tabs. The
 * steps build on each other, so a failure early on stops the later ones from being checked.
 */
import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';
import { control, e2eRun } from './control';
import { collectProblems, openApp, seedSession, settle } from './session';

/**
 * Gives 0 while the picture is still loading, and also for one that failed, since a broken image
 * is complete but has a natural width of 0. Polling for more than 0 therefore waits for a picture
 * that really arrived.
 */
const pictureWidth = (page: Page, index: number) =>
  page
    .getByTestId(`game-picture-${index}`)
    .locator('img')
    .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

test.beforeEach(() => control.reset());

for (const mode of ['light', 'dark'] as const) {
  test(`a signed-in member sees the games, then balance and history in the gaming profile (${mode})`, async ({
    page,
  }) => {
    const problems = collectProblems(page);
    const { settings, members } = e2eRun();
    const nova = members[0];
    await seedSession(page, nova);

    await openApp(page);
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    // Playwright refuses to click a locator that matches several elements, so first() keeps this
    // working if more than one switch is in the page.
    if (mode === 'dark') await page.getByTestId('theme-switch').first().click();

    await page.getByRole('tab', { name: /Gaming/ }).click();
    const hub = page.getByTestId('screen-Gaming');
    await expect(hub).toBeVisible();
    await expect(hub.getByTestId('gaming-banner-name')).toHaveText(nova.userName);
    // Indexes 0 to 8 stand for nine cards. Counting them instead of asking for visibility also
    // accepts cards that are in the page but hidden, and a duplicate would fail the count.
    for (let index = 0; index < 9; index++) {
      await expect(hub.getByTestId(`game-card-${index}`)).toHaveCount(1);
      await expect.poll(() => pictureWidth(page, index)).toBeGreaterThan(0);
    }
    await expect(hub.getByTestId('game-card-7').getByText('Letter Link')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: artifactPath(`gaming-hub-${mode}.png`) });

    // "Launch Game" hands the web build's address to the browser, which opens it beside the app.
    const popup = page.waitForEvent('popup');
    // The popup wait is already running at this point. Started after the click, it could miss a
    // window that opens at once.
    await hub.getByTestId('game-launch-0').click();
    const build = await popup;
    await expect(build.getByTestId('game-build')).toHaveText('VRS');
    // The address must equal the configured one exactly, so an added query or a redirect to
    // another path fails here.
    expect(build.url()).toBe((settings.GAME_LINKS as Record<string, { join: string }>).VRS.join);
    await build.close();

    await hub.getByTestId('gaming-banner-profile-link').click();
    const profile = page.getByTestId('screen-GamingProfile');
    await expect(profile).toBeVisible();
    // The test asks the backend for the balance itself, so the check compares the screen with the
    // books and not with a fixed number.
    const balance = (await (
      await fetch(`${settings.GAMING_API_URL}/transaction/get-balance?accountId=${nova.accountId}`)
    ).json()) as { tokenAmount: number };
    await expect(profile.getByTestId('gaming-balance')).toHaveText(
      `Bal: ${balance.tokenAmount} ORVT`,
    );
    await expect(profile.getByTestId('gaming-member-name')).toHaveText(`@${nova.userName}`);
    // Entries count from 0, so number 3 being visible means that at least four have been listed.
    await expect(profile.getByTestId('history-entry-3')).toBeVisible();
    await expect(profile.getByText('Game Entry Fee')).toBeVisible();
    await expect(profile.getByText('+25 ORVT')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: artifactPath(`gaming-profile-transactions-${mode}.png`) });

    // Switching the tab replaces the transactions with the sessions of one game. The two amounts
    // below are waited for first, so the later check that "+100 ORVT" is missing does not pass on
    // a list that has not loaded yet.
    await profile.getByTestId('gaming-tab-game').click();
    await expect(profile.getByText('-50 ORVT')).toBeVisible();
    await expect(profile.getByText('+500 ORVT')).toBeVisible();
    // Only the one game's sessions: the other game's win is not listed.
    await expect(profile.getByText('+100 ORVT')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: artifactPath(`gaming-profile-gameplay-${mode}.png`) });

    await profile.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-Gaming')).toBeVisible();
    expect(problems).toEqual([]);
  });
}
