import { expect, type Locator, type Page } from '@playwright/test';

import { e2eRun } from './control';

type Member = ReturnType<typeof e2eRun>['members'][number];

/** Console errors and page errors of a page, collected for a final check. */
export function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(msg.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/**
 * Signs a seed member in on the local platform and leaves the reply where the web build's restore
 * looks for the session, so the next load of the page opens in the member area.
 */
export async function seedSession(page: Page, member: Member = e2eRun().members[0]) {
  const response = await fetch(`${e2eRun().settings.APIURL}/users/orvtUserEmail-signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: member.email, password: member.password }),
  });
  const reply = (await response.json()) as { status: string; token: string; refreshToken: string };
  expect([response.status, reply.status]).toEqual([200, 'Ok']);
  await page.addInitScript(
    (stored) => {
      sessionStorage.setItem('ACCESS_TOKEN', stored.token);
      sessionStorage.setItem('REFRESH_TOKEN', stored.refreshToken);
      sessionStorage.setItem('USER_DATA', stored.userData);
    },
    { token: reply.token, refreshToken: reply.refreshToken, userData: JSON.stringify(reply) },
  );
}

/**
 * Opens the app and waits until the splash has come and gone: it mounts only once the fonts are
 * in, so its absence right after the load says nothing.
 */
export async function openApp(page: Page) {
  await page.goto('/');
  const splash = page.getByTestId('splash-layer');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
}

/** True once the picture inside has loaded with real pixels. */
export const pictureLoaded = (holder: Locator) =>
  holder.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** Lets the theme switch and screen transitions settle before a picture is taken. */
export const settle = (page: Page) => page.waitForTimeout(400);
