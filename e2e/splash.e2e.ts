import { expect, test } from '@playwright/test';

import { artifactPath } from './artifacts';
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
