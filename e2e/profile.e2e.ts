/*
 * Runs the Profile tab once in light and once in dark and compares it with the platform's own
 * record of a seeded member. The seeding step signs in, queues scripts that the browser runs
 * before the app's code, and returns that record, so it has to finish before the app is opened.
 * The clipboard and share stubs write into a global inside the page, and the test reads it back
 * from its own process. Listeners for problems and picture responses are attached first and judged
 * last, so they cover the whole run.
 */
import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';
import { control, e2eRun } from './control';
import { collectProblems, openApp, seedSession, settle, shortAddress } from './session';

interface Recorded {
  copied: string[];
  shared: unknown[];
}

declare global {
  // Only a `var` in a global declaration becomes a typed property of `globalThis`. It stays
  // undefined until the init script has run in a page.
  var __profileE2E: Recorded | undefined;
}

/** A real session of the first seed member, with the browser's clipboard and share sheet stubbed. */
async function seedProfile(page: Page) {
  const { reply } = await seedSession(page);
  // An init script runs again on each load, so a reload would start with empty arrays and lose
  // what was recorded before.
  await page.addInitScript(() => {
    // Headless Chromium has no share sheet; the clipboard is stubbed so the test can read it.
    const recorded: Recorded = { copied: [], shared: [] };
    globalThis.__profileE2E = recorded;
    // `navigator.clipboard` is a getter without a setter, so a plain assignment would not replace
    // it. An own property on the instance hides the getter.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void recorded.copied.push(text) },
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void recorded.shared.push(data),
    });
  });
  // What the screen must show: the platform's own profile record of the member.
  const assets = await fetch(`${e2eRun().settings.APIURL}/asset/getProfileAssets`, {
    headers: { Authorization: `Bearer ${reply.token}` },
  });
  const body = (await assets.json()) as { data: { userName: string; userAccount: string } };
  return body.data;
}

/**
 * The result is a serialised copy, so every poll has to call this again to see later entries.
 */
const recorded = (page: Page) => page.evaluate(() => globalThis.__profileE2E as Recorded);

/**
 * `allTextContents` reads at once without waiting, which is why the calls sit inside
 * `expect.poll`. Names come in document order, so the comparisons check order too.
 */
const cardNames = (page: Page) =>
  page.locator('[data-testid^="asset-card-"] [data-testid="asset-name"]').allTextContents();

test.beforeEach(async () => {
  await control.reset();
});

for (const mode of ['light', 'dark'] as const) {
  test(`the Profile tab shows the member card, the referral link and the filtered assets (${mode})`, async ({
    page,
  }) => {
    const problems = collectProblems(page);
    const pictures: { url: string; status: number }[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/asset/getImages')) {
        pictures.push({ url: response.url(), status: response.status() });
      }
    });
    const { settings } = e2eRun();
    const member = await seedProfile(page);
    const account = member.userAccount;

    await openApp(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const profile = page.getByTestId('screen-Profile');
    await expect(profile).toBeVisible();
    // The switch is pressed only in the dark run, so the light run relies on the app opening in
    // light.
    if (mode === 'dark') await profile.getByTestId('theme-switch').click();

    await expect(profile.getByTestId('header-title')).toHaveText('Profile');
    await expect(page.getByTestId('profile-handle')).toHaveText(`@${member.userName}`);
    await expect(page.getByTestId('profile-address')).toHaveText(shortAddress(account));
    await expect(page.getByTestId('referral-link')).toHaveText(
      `${settings.SITE_URL}/vaultlink?referral=${shortAddress(account)}`,
    );
    await expect(page.getByTestId('profile-referrer')).toHaveText('None');
    await expect(page.getByTestId('profile-android-key')).toHaveText('NV4821');
    await expect(page.getByTestId('asset-name').first()).toHaveText('Neon Drift');
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    await settle(page);
    await page.screenshot({ path: artifactPath(`profile-${mode}.png`) });

    await page.getByTestId('category-chip-AI NFT').click();
    await expect.poll(() => cardNames(page)).toEqual(['Dreamscape 01', 'Circuit Bloom']);
    await page.getByTestId('category-chip-Calden').click();
    await expect.poll(() => cardNames(page)).toEqual(['Calden Vanguard']);
    // Expecting a single text makes the locator strict, so this also fails if more than one status
    // is on the page.
    await expect(page.getByTestId('asset-status')).toHaveText('Sold Out');
    await page.getByTestId('category-chip-AI NFT').click();
    await expect.poll(() => cardNames(page)).toEqual(['Dreamscape 01', 'Circuit Bloom']);
    // The chip row keeps its scroll position when a chip is chosen.
    await expect(page.getByTestId('category-chip-AI NFT')).toBeInViewport();
    // The list has been growing since the first load, so pictures from either visit to this filter
    // count. The check is a minimum, because repeat requests may add more.
    await expect
      .poll(() => pictures.filter((p) => p.url.includes('AI_IMAGE_GENERATION')).length)
      .toBeGreaterThanOrEqual(2);
    await settle(page);
    await page.screenshot({ path: artifactPath(`profile-ai-nft-${mode}.png`) });
    await page.getByTestId('asset-status').first().scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: artifactPath(`profile-asset-card-${mode}.png`) });

    // The screen shows the shortened address in the link, but the copied and shared link must
    // carry the full one.
    const link = `${settings.SITE_URL}/vaultlink?referral=${account}`;
    await page.getByTestId('copy-address').click();
    await page.getByTestId('copy-referral-link').click();
    await expect.poll(async () => (await recorded(page)).copied).toEqual([account, link]);
    await page.getByTestId('share-referral-link').click();
    await expect
      .poll(async () => (await recorded(page)).shared)
      .toEqual([
        {
          title: 'Orvantel Referral Invite',
          text: `Join me on Orvantel! Here is my referral link: ${link}`,
          url: link,
        },
      ]);

    // Comparing the filtered list with an empty one makes a failure print the URL and status of
    // each bad picture.
    expect(pictures.filter((p) => p.status !== 200)).toEqual([]);
    expect(problems).toEqual([]);
  });
}
