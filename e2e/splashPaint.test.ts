/*
 * Loads the home page once, then reads the browser's own performance entries to compare when each
 * font request started with the first contentful paint.
 */
import { expect, test } from './fixtures';

test("the logo's first paint waits for no font: the fonts are asked for after it", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible({ timeout: 10_000 });
  const { paint, fonts } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    fonts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.woff2?$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ font: new URL(entry.name).pathname, at: entry.startTime })),
  }));
  expect(paint).not.toBeNull();
  // The app's fonts do come, for the home's labels: otherwise there would be nothing to compare.
  expect(fonts.length).toBeGreaterThan(0);
  // Both times are milliseconds from the same navigation's start, so they compare directly: with
  // the paint at 300, a font asked for at 250 fails the test and is listed with its time, while
  // one at 300 passes.
  expect(fonts.filter((f) => f.at < (paint ?? 0))).toEqual([]);
});
