import { expect, test, type Page } from '@playwright/test';

import { artifactPath } from './artifacts';
import { e2eRun } from './control';
import { collectProblems } from './session';

test('the web build opens behind the splash, which fades without console errors', async ({
  page,
}) => {
  const problems = collectProblems(page);

  await page.goto('/');
  const splash = page.getByTestId('splash-layer');
  await expect(splash.getByText('ORVANTEL')).toBeVisible();
  await page.screenshot({ path: artifactPath('splash.png') });

  // 1500 ms hold after start-up, then a 600 ms fade, then the layer is removed.
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: artifactPath('after-splash.png') });
  expect(problems).toEqual([]);
});

test.describe('a start-up that fails before the splash has drawn', () => {
  const cover = (page: Page) => page.locator('#launch-cover');
  const failure = (page: Page) => page.getByRole('alert');

  test('shows the error naming a malformed setting, as plain text, instead of the logo', async ({
    page,
  }) => {
    const value = 'http://<b id="injected">bold</b>/';
    const settings = { ...e2eRun().settings, APIURL: value };
    await page.route('**/settings.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `globalThis.__ORVANTEL_SETTINGS__ = ${JSON.stringify(settings)};`,
      }),
    );
    await page.goto('/');
    await expect(failure(page)).toContainText('Orvantel could not start.');
    await expect(failure(page)).toContainText(`Setting APIURL must be a scheme and host`);
    await expect(failure(page)).toContainText(`(got "${value}")`);
    await expect(page.locator('#injected')).toHaveCount(0);
    await expect(cover(page)).toHaveCount(0);
    await page.screenshot({ path: artifactPath('start-up-failed-setting.png') });
  });

  test('shows that the app could not be loaded when its bundle request fails', async ({ page }) => {
    await page.route('**/_expo/static/js/web/index-*.js', (route) => route.abort('failed'));
    await page.goto('/');
    await expect(failure(page)).toContainText('Part of the app could not be loaded.');
    await expect(cover(page)).toHaveCount(0);
  });

  for (const delayMs of [20, 300]) {
    test(`an error thrown ${delayMs} ms after the page is ready, before the splash, leaves the login usable`, async ({
      page,
    }) => {
      const problems = collectProblems(page);
      await page.addInitScript((ms) => {
        const seen = window as unknown as { failureShown?: boolean };
        new MutationObserver(() => {
          if (document.getElementById('launch-failure')) seen.failureShown = true;
        }).observe(document, { childList: true, subtree: true });
        document.addEventListener('DOMContentLoaded', () =>
          setTimeout(() => {
            throw new Error('stray timer error');
          }, ms),
        );
      }, delayMs);
      await page.goto('/');
      await expect(page.getByTestId('screen-Login')).toBeVisible();
      await expect(page.getByTestId('splash-layer')).toHaveCount(0, { timeout: 10_000 });
      // The error did come before the app started: it put the message up for that while.
      expect(await page.evaluate(() => (window as { failureShown?: boolean }).failureShown)).toBe(
        true,
      );
      await expect(failure(page)).toHaveCount(0);
      await expect(cover(page)).toHaveCount(0);

      await page.getByTestId('login-submit').click();
      await expect(page.getByText('Email is required')).toBeVisible();
      expect(problems).toEqual(['stray timer error']);
    });
  }

  test('keeps the cover for a rejection start-up survives, and opens the app', async ({ page }) => {
    await page.addInitScript(() => {
      void Promise.reject(new Error('background restore failed'));
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('splash-layer')).toHaveCount(0, { timeout: 10_000 });
    await expect(failure(page)).toHaveCount(0);
  });
});

test.describe('with scripts off', () => {
  test.use({ javaScriptEnabled: false });

  test('the notice shows instead of the cover', async ({ page }) => {
    await page.goto('/');
    // Playwright's text lookups skip <noscript>: its box and the page's own text are checked.
    await expect(page.locator('body > noscript')).toBeVisible();
    expect(await page.evaluate(() => document.body.innerText)).toContain(
      'You need to enable JavaScript to run this app.',
    );
    await expect(page.locator('#launch-cover')).toBeHidden();
  });
});
