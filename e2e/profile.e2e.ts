import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';
import { control, e2eRun } from './control';

const short = (address: string) => `${address.slice(0, 6)}...${address.slice(-4)}`;

interface Recorded {
  copied: string[];
  shared: unknown[];
}

declare global {
  var __profileE2E: Recorded | undefined;
}

/** A real sign-in reply from the local platform, stored the way the app restores a session. */
async function seedSession(page: Page) {
  const { settings, members } = e2eRun();
  const member = members[0];
  const response = await fetch(`${settings.APIURL}/users/orvtUserEmail-signIn`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: member.email, password: member.password }),
  });
  const reply = (await response.json()) as { status: string; token: string; refreshToken: string };
  expect(reply.status).toBe('Ok');
  await page.addInitScript(
    ({ token, refreshToken, userData }) => {
      sessionStorage.setItem('ACCESS_TOKEN', token);
      sessionStorage.setItem('REFRESH_TOKEN', refreshToken);
      sessionStorage.setItem('USER_DATA', userData);
      // Headless Chromium has no share sheet; the clipboard is stubbed so the test can read it.
      const recorded: Recorded = { copied: [], shared: [] };
      globalThis.__profileE2E = recorded;
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: async (text: string) => void recorded.copied.push(text) },
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => void recorded.shared.push(data),
      });
    },
    { token: reply.token, refreshToken: reply.refreshToken, userData: JSON.stringify(reply) },
  );
  // What the screen must show: the platform's own profile record of the member.
  const assets = await fetch(`${settings.APIURL}/asset/getProfileAssets`, {
    headers: { Authorization: `Bearer ${reply.token}` },
  });
  const body = (await assets.json()) as { data: { userName: string; userAccount: string } };
  return body.data;
}

const recorded = (page: Page) => page.evaluate(() => globalThis.__profileE2E as Recorded);

const cardNames = (page: Page) =>
  page.locator('[data-testid^="asset-card-"] [data-testid="asset-name"]').allTextContents();

// Lets the chip press and the theme change settle before a picture is taken.
const settle = (page: Page) => page.waitForTimeout(400);

test.beforeEach(async () => {
  await control.reset();
});

for (const mode of ['light', 'dark'] as const) {
  test(`the Profile tab shows the member card, the referral link and the filtered assets (${mode})`, async ({
    page,
  }) => {
    const problems: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(msg.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    const pictures: { url: string; status: number }[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/asset/getImages')) {
        pictures.push({ url: response.url(), status: response.status() });
      }
    });
    const { settings } = e2eRun();
    const member = await seedSession(page);
    const account = member.userAccount;

    await page.goto('/');
    await expect(page.getByTestId('splash-layer')).toHaveCount(0, { timeout: 10_000 });
    await page.getByRole('tab', { name: 'Profile' }).click();
    const profile = page.getByTestId('screen-Profile');
    await expect(profile).toBeVisible();
    if (mode === 'dark') await profile.getByTestId('theme-switch').click();

    await expect(profile.getByTestId('header-title')).toHaveText('Profile');
    await expect(page.getByTestId('profile-handle')).toHaveText(`@${member.userName}`);
    await expect(page.getByTestId('profile-address')).toHaveText(short(account));
    await expect(page.getByTestId('referral-link')).toHaveText(
      `${settings.SITE_URL}/vaultlink?referral=${short(account)}`,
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
    await expect(page.getByTestId('asset-status')).toHaveText('Sold Out');
    await page.getByTestId('category-chip-AI NFT').click();
    await expect.poll(() => cardNames(page)).toEqual(['Dreamscape 01', 'Circuit Bloom']);
    // The chip row keeps its scroll position when a chip is chosen.
    await expect(page.getByTestId('category-chip-AI NFT')).toBeInViewport();
    await expect
      .poll(() => pictures.filter((p) => p.url.includes('AI_IMAGE_GENERATION')).length)
      .toBeGreaterThanOrEqual(2);
    await settle(page);
    await page.screenshot({ path: artifactPath(`profile-ai-nft-${mode}.png`) });
    await page.getByTestId('asset-status').first().scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: artifactPath(`profile-asset-card-${mode}.png`) });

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

    expect(pictures.filter((p) => p.status !== 200)).toEqual([]);
    expect(problems).toEqual([]);
  });
}
