import type { Locator, Page } from '@playwright/test';

/** The app's design metrics for the page's window, as the app computes them for a phone. */
export async function designMetrics(page: Page) {
  const [width, height] = await page.evaluate(() => [window.innerWidth, window.innerHeight]);
  return {
    scale: (size: number) => Math.round((size * width) / 375) - 1,
    verticalScale: (size: number) => (size * height) / 812,
  };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element has no box on screen');
  return box;
}
