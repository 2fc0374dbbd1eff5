/*
 * Checks what a visitor sees while the web build starts: the splash, a failure message when
 * start-up breaks, and a notice when scripts are off. The failure cases share one test body and
 * differ only in the route each installs before the page loads. Two further cases raise stray
 * errors that start-up must survive, and there the message must stay away. A hit test on the login
 * button tells whether something covers the app.
 */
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

test.describe('the start-up failure message', () => {
  const cover = (page: Page) => page.locator('#launch-cover');
  const failure = (page: Page) => page.getByRole('alert');

  /** Whether a press at the middle of the login's button reaches it, not something on top. */
  const loginReachable = (page: Page) =>
    page.evaluate(() => {
      // False means either that the button is covered or that it is not there, so a false result
      // holds whether or not the app went on to draw. `elementFromPoint` gives null for a point
      // outside the viewport.
      const button = document.querySelector('[data-testid="login-submit"]');
      if (!button) return false;
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && button.contains(hit);
    });

  // Routes apply only to requests made after they are set, so this has to run before `goto`.
  const serveSettings = (page: Page, body: string) =>
    page.route('**/settings.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body }),
    );
  // The value carries markup on purpose. If the message inserted it as HTML, the `b` element would
  // add to the count of elements inside the message.
  const malformedApiUrl = 'http://<b id="injected">bold</b>/';

  /** Makes the root navigator throw once it draws after the restore: no screen's boundary holds it. */
  const crashRootNavigator = (page: Page) =>
    page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      // The real bundle is fetched and edited on its way to the page. The pattern matches text
      // such as `UNSTABLE_router:e=>(0,n.rootRouter)(e)`, where `\1` requires the same parameter
      // name. The replacement throws as soon as the property is evaluated. If nothing matched, the
      // bundle would pass unchanged and the case would fail for lack of its message.
      const bundle = await (await route.fetch()).text();
      await route.fulfill({
        contentType: 'text/javascript',
        body: bundle.replace(
          /UNSTABLE_router:(\w+)=>\(0,\w+\.rootRouter\)\(\1\)/,
          'UNSTABLE_router:(()=>{throw new Error("root navigator failed")})()',
        ),
      });
    });

  // `name` goes into both the test title and the screenshot's file name, so it must be unique.
  // Each entry of `texts` has to appear somewhere in the message.
  const fatal: {
    name: string;
    prepare: (page: Page) => Promise<unknown>;
    texts: string[];
  }[] = [
    {
      name: 'a malformed setting',
      // The other settings stay as they are, so only APIURL can be what start-up rejects.
      prepare: (page) =>
        serveSettings(
          page,
          `globalThis.__ORVANTEL_SETTINGS__ = ${JSON.stringify({ ...e2eRun().settings, APIURL: malformedApiUrl })};`,
        ),
      texts: ['Setting APIURL must be a scheme and host', `(got "${malformedApiUrl}")`],
    },
    {
      name: 'a settings script that is missing',
      prepare: (page) =>
        page.route('**/settings.js', (route) => route.fulfill({ status: 404, body: 'Not found' })),
      texts: ['Part of the app could not be loaded. Check your connection and reload the page.'],
    },
    {
      name: 'a settings script that does not parse',
      // The object literal is never closed, and the expected text is Chromium's own wording for
      // that syntax error.
      prepare: (page) => serveSettings(page, 'globalThis.__ORVANTEL_SETTINGS__ = {'),
      texts: ['Unexpected end of input'],
    },
    {
      name: 'a main bundle that does not load',
      // `abort` makes the request fail at network level, with no response at all, unlike the cases
      // that answer 404.
      prepare: (page) =>
        page.route('**/_expo/static/js/web/index-*.js', (route) => route.abort('failed')),
      texts: ['Part of the app could not be loaded.'],
    },
    {
      name: 'a page script answering 404',
      prepare: (page) =>
        page.route('**/_expo/static/js/web/__common-*.js', (route) =>
          route.fulfill({ status: 404, body: 'Not found' }),
        ),
      texts: ['Part of the app could not be loaded. Check your connection and reload the page.'],
    },
    {
      name: 'a crash of the first render after the restore',
      prepare: crashRootNavigator,
      texts: ['root navigator failed'],
    },
  ];

  for (const { name, prepare, texts } of fatal) {
    test(`${name} shows its message as text, and it stays over the app`, async ({ page }) => {
      await prepare(page);
      await page.goto('/');
      const message = failure(page);
      await expect(message).toContainText('Orvantel could not start.');
      for (const text of texts) await expect(message).toContainText(text);
      // Text alone: a title and a detail, whatever the detail quotes.
      await expect(message.locator('*')).toHaveCount(2);
      await expect(cover(page)).toHaveCount(0);
      await page.screenshot({
        path: artifactPath(`start-up-failed-${name.replace(/\W+/g, '-')}.png`),
      });

      // Past the splash's reveal and fade: whatever the app went on to draw stays beneath.
      await page.waitForTimeout(3000);
      await expect(message).toBeVisible();
      await expect(message).toContainText('Orvantel could not start.');
      for (const text of texts) await expect(message).toContainText(text);
      // Being visible is not enough: the message must also lie over the login, so that a press
      // cannot reach the button.
      expect(await loginReachable(page)).toBe(false);
    });
  }

  for (const delayMs of [20, 300]) {
    test(`an error thrown ${delayMs} ms after the page is ready never shows a failure and leaves the login usable`, async ({
      page,
    }) => {
      const problems = collectProblems(page);
      await page.addInitScript((ms) => {
        const seen = window as unknown as { failureShown?: boolean };
        // The observer leaves a mark even if a failure message appears briefly and is gone before
        // the final checks. It watches `document` because the root element may not exist yet when
        // an init script runs.
        new MutationObserver(() => {
          if (document.getElementById('launch-failure')) seen.failureShown = true;
        }).observe(document, { childList: true, subtree: true });
        document.addEventListener('DOMContentLoaded', () =>
          setTimeout(() => {
            // Thrown inside a timer, the error has no caller to catch it and reaches the page as
            // an uncaught error.
            throw new Error('stray timer error');
          }, ms),
        );
      }, delayMs);
      await page.goto('/');
      await expect(page.getByTestId('screen-Login')).toBeVisible();
      await expect(page.getByTestId('splash-layer')).toHaveCount(0, { timeout: 10_000 });
      // The app had been evaluated by then: the error was never a failure of the start.
      expect(await page.evaluate(() => (window as { failureShown?: boolean }).failureShown)).toBe(
        undefined,
      );
      await expect(failure(page)).toHaveCount(0);
      await expect(cover(page)).toHaveCount(0);

      expect(await loginReachable(page)).toBe(true);
      // Submitting the empty form must bring up its validation message, which shows that the app
      // responds and is not merely drawn.
      await page.getByTestId('login-submit').click();
      await expect(page.getByText('Email is required')).toBeVisible();
      // The exact list proves two things: the stray error really was thrown, and nothing else went
      // wrong.
      expect(problems).toEqual(['stray timer error']);
    });
  }

  test('keeps the cover for a rejection start-up survives, and opens the app', async ({ page }) => {
    await page.addInitScript(() => {
      // The promise rejects before the page's own scripts run and nothing handles it, so the
      // browser reports an unhandled rejection during start-up.
      void Promise.reject(new Error('background restore failed'));
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('splash-layer')).toHaveCount(0, { timeout: 10_000 });
    await expect(failure(page)).toHaveCount(0);
  });
});

test.describe('with scripts off', () => {
  // The option holds for this group only; the tests above need scripts on.
  test.use({ javaScriptEnabled: false });

  test('the notice shows instead of the cover', async ({ page }) => {
    await page.goto('/');
    // Playwright's text lookups skip <noscript>: its box and the page's own text are checked.
    await expect(page.locator('body > noscript')).toBeVisible();
    // `page.evaluate` still works here, because the option turns off the page's own scripts only.
    // `innerText` leaves out text that is not rendered.
    expect(await page.evaluate(() => document.body.innerText)).toContain(
      'You need to enable JavaScript to run this app.',
    );
    // `toBeHidden` passes for an element that is hidden and also for one that is absent.
    await expect(page.locator('#launch-cover')).toBeHidden();
  });
});
