import { expect, test } from '@playwright/test';

import { artifactPath } from './artifacts';
import { boxOf } from './layout';
import { collectProblems, openSignedIn, settle } from './session';

const TABS = ['Dashboard', 'Gaming', 'News', 'Profile'];

test('every tab label shows whole under its icon, in light and dark', async ({ page }) => {
  const problems = collectProblems(page);
  await openSignedIn(page);

  for (const mode of ['light', 'dark'] as const) {
    if (mode === 'dark') await page.getByTestId('theme-switch').first().click();
    await settle(page);
    for (const name of TABS) {
      const tab = page.getByRole('tab', { name });
      const label = tab.getByText(name, { exact: true });
      await expect(label).toBeVisible();
      const fontSize = await label.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      const [labelBox, tabBox] = [await boxOf(label), await boxOf(tab)];
      const iconBox = await boxOf(tab.getByTestId(`tab-icon-${name}`).first());
      expect(labelBox.height, `${name} label height (${mode})`).toBeGreaterThanOrEqual(fontSize);
      // Under the icon, and inside the bar.
      expect(labelBox.y).toBeGreaterThanOrEqual(iconBox.y + iconBox.height);
      expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(tabBox.y + tabBox.height + 0.5);
    }
    await page.screenshot({ path: artifactPath(`tab-bar-${mode}.png`) });
  }
  expect(problems).toEqual([]);
});
