import type { Page } from '@playwright/test';
import { expect, openHome, settled, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const top = (page: Page) => page.locator('.page:not([inert])');

/** Every picture of the shown page has arrived and decoded. */
async function expectPicturesShown(page: Page) {
  const pictures = top(page).locator('img');
  await expect(pictures.first()).toBeAttached();
  for (const picture of await pictures.all()) {
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
}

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

  for (const ordinal of [
    'Prima Serata',
    'Seconda Serata',
    'Terza Serata',
    'Quarta Serata',
    'Quinta Serata',
  ]) {
    await page
      .getByRole('button', { name: `${ordinal}: apri i dettagli` })
      .tap({ position: { x: 40, y: 40 } });
    await settled(page);
    await expect(top(page).getByRole('heading', { level: 1, name: ordinal })).toBeVisible();
    await expectPicturesShown(page);
    await page.goBack();
  }
  for (const [item, title] of [
    ['Menu', 'I Panuozzi'],
    ['Info', 'CORTEVIVA'],
  ] as const) {
    await page.getByRole('navigation').getByRole('button', { name: item, exact: true }).tap();
    await settled(page);
    await expect(top(page).getByText(title, { exact: true })).toBeVisible();
    await expectPicturesShown(page);
    await page.goBack();
  }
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
