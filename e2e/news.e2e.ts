/*
 * Walks through the News tab and the About screen as a signed-in member, in light and dark mode.
 * The expected titles and answers are imported from the devstack seed and the app's own content,
 * so rewording them there does not break these checks. The news test goes from the list into one
 * article and back; the About test enters through the drawer and opens and closes questions. Both
 * wait for the page to settle before a screenshot.
 */
import { expect, test } from '@playwright/test';

import { SEED_NEWS } from '../devstack/seed';
import { questions } from '../screens/about/aboutContent';
import { artifactPath } from './artifacts';
import { control } from './control';
import { collectProblems, openSignedIn, pictureLoaded, settle } from './session';

test.beforeEach(() => control.reset());

for (const mode of ['light', 'dark'] as const) {
  test(`the News tab lists devstack's news newest first and opens an article (${mode})`, async ({
    page,
  }) => {
    const problems = collectProblems(page);
    await openSignedIn(page);
    if (mode === 'dark') await page.getByTestId('theme-switch').click();

    await page.getByRole('tab', { name: /News/ }).click();
    const newsScreen = page.getByTestId('screen-News');
    await expect(newsScreen.getByTestId('header-title')).toHaveText('News & Updates');
    // The seed runs from oldest to newest, so titles A, B, C are expected as C, B, A. map makes a
    // new array, so reverse leaves the shared seed untouched.
    const newestFirst = SEED_NEWS.map((news) => news.title).reverse();
    // Given an array, toHaveText compares the number of titles and their order as well as the
    // words, so a missing or extra article fails too.
    await expect(newsScreen.getByTestId(/^news-title-/)).toHaveText(newestFirst);
    // The picture arrives after the card does, so its state is polled instead of read once.
    await expect.poll(() => pictureLoaded(page.getByTestId('news-picture-0'))).toBe(true);
    await expect(page.getByTestId('news-card-0').getByText('LATEST')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: artifactPath(`news-list-${mode}.png`) });

    // Cards count from 0, so this opens the second newest article, the one newestFirst[1] names
    // below. Choosing a card other than the first would reveal a screen that always shows the
    // latest.
    await page.getByTestId('news-read-1').click();
    const details = page.getByTestId('screen-NewsDetails');
    await expect(details.getByTestId('header-title')).toHaveText('News Details');
    await expect(details.getByTestId('news-details-title')).toHaveText(newestFirst[1]);
    // The second newest article's HTML body: a heading and its paragraph.
    await expect(details.getByText('Create with the AI studio')).toBeVisible();
    await expect(details.getByText(/Describe an idea, pick a style/)).toBeVisible();
    await expect.poll(() => pictureLoaded(page.getByTestId('news-details-picture'))).toBe(true);
    await settle(page);
    await page.screenshot({ path: artifactPath(`news-details-${mode}.png`) });

    await details.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-News')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test(`About opens from the drawer and its questions open and close (${mode})`, async ({
    page,
  }) => {
    const problems = collectProblems(page);
    await openSignedIn(page);
    if (mode === 'dark') await page.getByTestId('theme-switch').click();

    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-item-AboutUs').click();
    const about = page.getByTestId('screen-AboutUs');
    await expect(about.getByTestId('header-title')).toHaveText('About Us');
    // An exact match is needed because longer texts on the screen may contain the same word.
    await expect(about.getByText('Orvantel', { exact: true })).toBeVisible();
    await settle(page);
    await page.screenshot({ path: artifactPath(`about-${mode}.png`) });

    // Takes the same index as the imported questions array, which ties a question on screen to its
    // expected answer.
    const question = (i: number) => about.getByTestId(`faq-${i}-question`);
    await question(1).scrollIntoViewIfNeeded();
    await question(1).click();
    // Opened while question 1 is still open: the two answers must show side by side, so opening
    // one must not close another.
    await question(4).click();
    const answer = (i: number) => about.getByText(questions[i].answer);
    await expect(answer(1)).toBeVisible();
    await expect(answer(4)).toBeVisible();
    await expect(question(1)).toHaveAttribute('aria-expanded', 'true');
    await question(1).click();
    // A closed answer has to leave the page altogether; one that is merely hidden would still be
    // counted.
    await expect(answer(1)).toHaveCount(0);
    // Closing question 1 must leave question 4 as it was.
    await expect(answer(4)).toBeVisible();
    await expect(question(1)).toHaveAttribute('aria-expanded', 'false');
    await settle(page);
    await page.screenshot({ path: artifactPath(`about-faq-${mode}.png`) });
    expect(problems).toEqual([]);
  });
}
