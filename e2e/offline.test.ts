import { expect, expectPicturesShown, openHome, test, visitEveryScreen } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts and works with no network at all', async ({ page, context }) => {
  await page.goto('/');
  // The worker is in charge once it has stored every file of the build.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await openHome(page);
  await expectPicturesShown(page);

  await visitEveryScreen(page, () => expectPicturesShown(page));
  // The fonts came from the cache too, not from a fallback.
  expect(await page.evaluate(() => document.fonts.check('700 20px Roboto'))).toBe(true);
});

test('the web app manifest makes it installable as "Brascola"', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href ?? '')).json();
  expect(manifest).toMatchObject({
    name: 'Brascola',
    short_name: 'Brascola',
    lang: 'it',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#FFFFFF',
    background_color: '#FFFFFF',
    start_url: '/',
  });
  expect(manifest.icons).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ sizes: '192x192', type: 'image/png' }),
      expect.objectContaining({ sizes: '512x512', type: 'image/png' }),
      expect.objectContaining({ sizes: '512x512', purpose: 'maskable' }),
    ]),
  );
  for (const icon of manifest.icons as { src: string }[]) {
    expect((await request.get(icon.src)).ok()).toBe(true);
  }
});
