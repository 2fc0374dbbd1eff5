/*
 * Signs in, opens the app and measures the tab bar against the design, then checks each tab's
 * label against its icon and its tab, first in light mode and then in dark. The bar's height is
 * measured once, before the loop; the label checks and the screenshot run once per mode. The
 * problem collector attaches before the page opens, so trouble during the start also fails the
 * last check.
 */
import { expect, test } from '@playwright/test';

import { artifactPath } from './artifacts';
import { boxOf } from './layout';
import { collectProblems, openSignedIn, settle } from './session';

const TABS = ['Dashboard', 'Gaming', 'News', 'Profile'];
// The design's bar above the safe-area inset, which the browser has none of.
const DESIGN_HEIGHT = 64;
const REFERENCE_HEIGHT = 812;
// What the labels may add to the design's height, and no more.
const LABEL_ROOM = 4;

test('every tab label shows whole under its icon, in light and dark', async ({ page }) => {
  const problems = collectProblems(page);
  await openSignedIn(page);
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  const bar = await boxOf(page.getByRole('tablist').locator('xpath=..'));
  // The design height scales with the viewport: at 812 high the bound is 64 + 4 = 68, at 406 high
  // it is 32 + 4 = 36.
  expect(bar.height).toBeLessThanOrEqual(
    (DESIGN_HEIGHT * viewport.height) / REFERENCE_HEIGHT + LABEL_ROOM,
  );

  for (const mode of ['light', 'dark'] as const) {
    // The switch is a toggle, so the dark pass relies on the light pass having run first.
    if (mode === 'dark') await page.getByTestId('theme-switch').first().click();
    await settle(page);
    for (const name of TABS) {
      const tab = page.getByRole('tab', { name });
      const label = tab.getByText(name, { exact: true });
      await expect(label).toBeVisible();
      const fontSize = await label.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      const [labelBox, tabBox] = [await boxOf(label), await boxOf(tab)];
      const iconBox = await boxOf(tab.getByTestId(`tab-icon-${name}`).first());
      // A box lower than its own font size would cut the letters, even though the label counts as
      // visible.
      expect(labelBox.height, `${name} label height (${mode})`).toBeGreaterThanOrEqual(fontSize);
      // Under the icon, and inside the bar.
      expect(labelBox.y).toBeGreaterThanOrEqual(iconBox.y + iconBox.height);
      expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(tabBox.y + tabBox.height + 0.5);
    }
    await page.screenshot({ path: artifactPath(`tab-bar-${mode}.png`) });
  }
  expect(problems).toEqual([]);
});
