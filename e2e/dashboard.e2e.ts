import { expect, test } from '@playwright/test';

import { SEED_NEWS } from '../devstack/seed';
import { artifactPath } from './artifacts';
import { control, e2eRun } from './control';
import { collectProblems, openApp, pictureLoaded, seedSession, settle } from './session';

// The catalog's titles as the member sees them (the catalog module itself needs the app's bundler).
const GAME_TITLES = [
  'VRS : MOLV Road Syndicate',
  'MOLV RAID 2',
  'MOLV RAID',
  'Ember Labyrinth',
  'Tile Frenzy',
  'Q-Vertex',
  'Star Warden',
  'Letter Link',
  'Wing Dash',
];

const joinOf = (name: string) =>
  (e2eRun().settings.GAME_LINKS as Record<string, { join: string }>)[name].join;

test.beforeEach(() => control.reset());

for (const mode of ['light', 'dark'] as const) {
  test(`the Dashboard shows the games, portals and latest news, and leads on from them (${mode})`, async ({
    page,
  }) => {
    const problems = collectProblems(page);
    await seedSession(page);
    await openApp(page);
    const dashboard = page.getByTestId('screen-Dashboard');
    await expect(dashboard.getByTestId('header-title')).toHaveText('Dashboard');
    if (mode === 'dark') await dashboard.getByTestId('theme-switch').click();

    // The nine catalog games, in order, each with its picture from the gaming front-end.
    await expect(dashboard.getByTestId(/^slide-title-/)).toHaveText(GAME_TITLES);
    for (let index = 0; index < GAME_TITLES.length; index++) {
      await expect.poll(() => pictureLoaded(page.getByTestId(`slide-picture-${index}`))).toBe(true);
    }
    await expect(dashboard.getByTestId(/^portal-card-/)).toHaveCount(3);
    await expect(dashboard.getByText('Gaming Hub', { exact: true })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: artifactPath(`dashboard-top-${mode}.png`) });

    await dashboard.getByTestId('hero-panel').scrollIntoViewIfNeeded();
    await expect(dashboard.getByText('Web3 Entertainment')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: artifactPath(`dashboard-hero-${mode}.png`) });

    // The four newest of devstack's five articles, newest first, and the way to the rest.
    const newestFour = SEED_NEWS.map((news) => news.title)
      .reverse()
      .slice(0, 4);
    await expect(dashboard.getByTestId(/^latest-news-title-/)).toHaveText(newestFour);
    for (let index = 0; index < 4; index++) {
      await expect
        .poll(() => pictureLoaded(page.getByTestId(`latest-news-picture-${index}`)))
        .toBe(true);
    }
    await dashboard.getByTestId('latest-news-more').scrollIntoViewIfNeeded();
    await expect(dashboard.getByText('View More Events')).toBeVisible();
    await dashboard.getByTestId('latest-news-card-0').scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: artifactPath(`dashboard-news-${mode}.png`) });

    // A card's "Read More" opens that article.
    await dashboard.getByTestId('latest-news-footer-1').click();
    const details = page.getByTestId('screen-NewsDetails');
    await expect(details.getByTestId('news-details-title')).toHaveText(newestFour[1]);
    await details.getByTestId('header-back').click();
    await expect(dashboard).toBeVisible();

    // The rest of a card opens the News tab.
    await dashboard.getByTestId('latest-news-card-2').click();
    await expect(page.getByTestId('screen-News')).toBeVisible();
    await page.getByRole('tab', { name: /Dashboard/ }).click();
    await expect(dashboard).toBeVisible();

    // Portal cards and the arbitrage card lead nowhere yet; the hero leads to the Gaming tab.
    await dashboard.getByTestId('portal-card-1').click();
    await dashboard.getByTestId('arbitrage-open').click();
    await expect(dashboard).toBeVisible();
    await dashboard.getByTestId('hero-primary').click();
    await expect(page.getByTestId('screen-Gaming')).toBeVisible();
    await page.getByRole('tab', { name: /Dashboard/ }).click();

    // "Jump In" hands the slide's web build to the browser.
    const slide = dashboard.getByTestId('slide-join-0');
    await slide.scrollIntoViewIfNeeded();
    const popup = page.waitForEvent('popup');
    await slide.click();
    const build = await popup;
    expect(build.url()).toBe(joinOf('VRS'));
    await build.close();
    expect(problems).toEqual([]);
  });
}

test('the slider scrolls on to the next game by itself, and its dot follows', async ({ page }) => {
  await seedSession(page);
  await openApp(page);
  const slider = page.getByTestId('dashboard-slider');
  const dotWidth = (index: number) =>
    page.getByTestId(`slider-dot-${index}`).evaluate((dot) => dot.getBoundingClientRect().width);
  expect(await dotWidth(0)).toBeGreaterThan(await dotWidth(1));
  await expect
    .poll(() => slider.evaluate((list) => list.scrollLeft), { timeout: 6_000 })
    .toBeGreaterThan(0);
  // Both dots read in every probe: the first one narrows while the second widens.
  await expect.poll(async () => (await dotWidth(1)) - (await dotWidth(0))).toBeGreaterThan(0);
  // The second slide now starts at the slider's left edge.
  await settle(page);
  const [listLeft, slideLeft] = await Promise.all([
    slider.evaluate((list) => list.getBoundingClientRect().left),
    page.getByTestId('slide-1').evaluate((slide) => slide.getBoundingClientRect().left),
  ]);
  expect(Math.abs(slideLeft - listLeft)).toBeLessThan(20);
});
