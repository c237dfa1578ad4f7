import type { Page } from '@playwright/test';
import { expect, expectPicturesShown, openHome, rome, test, visitEveryScreen } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** A launch in a page of its own: the splash's two seconds on the faked clock, then the home. */
async function launch(page: Page) {
  await page.clock.install({ time: rome('2023-07-01T12:00:00') });
  await page.goto('/');
  await page.clock.runFor(2000);
  await expect(page.getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
}

/** The addresses in the worker's store. */
const stored = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const cache = await caches.open(names.find((name) => name.includes('precache')) ?? '');
    return (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
  });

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

test('the first visit itself works offline once the worker has stored the files, each downloaded once', async ({
  page,
  context,
  baseURL,
}) => {
  // Files that came down from the server, by address. A question the worker asks the server about a file the
  // page has just fetched is answered with no body (304), and so brings no second copy.
  const downloads = new Map<string, number>();
  context.on('requestfinished', async (request) => {
    const url = new URL(request.url());
    if (url.origin !== new URL(baseURL ?? '').origin) return;
    const response = await request.response();
    if (!response || response.fromServiceWorker()) return;
    if ((await request.sizes()).responseBodySize <= 0) return;
    downloads.set(url.pathname, (downloads.get(url.pathname) ?? 0) + 1);
  });
  await page.clock.install({ time: rome('2023-07-01T12:00:00') });
  await page.goto('/');
  // The worker has stored every file and, this being the first install, taken charge of this very page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const stored = await page.evaluate(async () => {
    const names = await caches.keys();
    const cache = await caches.open(names.find((name) => name.includes('precache')) ?? '');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  expect(new Set(stored).size).toBe(stored.length);
  expect(stored).toEqual(expect.arrayContaining(['/', '/contents/image/birra.png']));

  await context.setOffline(true);
  await page.clock.runFor(2000);
  await expect(page.getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
  await expectPicturesShown(page);
  await visitEveryScreen(page, () => expectPicturesShown(page));
  expect(await page.evaluate(() => document.fonts.check('700 20px Roboto'))).toBe(true);

  const twice = [...downloads].filter(([, count]) => count > 1).map(([path]) => path);
  expect(twice, 'files downloaded more than once').toEqual([]);
  // Every stored file came down once: from the page, or from the worker for what the page had not asked for.
  expect(stored.filter((path) => !downloads.has(path.split('?')[0] ?? ''))).toEqual([]);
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

test('a store cleared under the worker is filled again at the next launch with the network', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const whole = await stored(page);
  expect(whole.length).toBeGreaterThan(40);
  // As the browser's "clear site data" for storage alone, or an eviction, does: the worker stays.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await page.close();

  const next = await context.newPage();
  await launch(next);
  await expect.poll(() => stored(next)).toEqual(whole);
  await next.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  await launch(offline);
  await expectPicturesShown(offline);
  await visitEveryScreen(offline, () => expectPicturesShown(offline));
});

// What the console may say of a launch whose script could not be had offline; anything else fails the test.
const offlineReports = [
  /^console error: Failed to load resource/,
  /^console warning: Brascola: the app's scripts did not arrive, trying again/,
  /^console error: Brascola: the app could not be loaded/,
];

/** The stored copy of the script at `path`, as its text, or null when the store has none. */
const storedScript = (page: Page, path: RegExp) =>
  page.evaluate(async (source) => {
    const names = await caches.keys();
    const cache = await caches.open(names.find((name) => name.includes('precache')) ?? '');
    const key = (await cache.keys()).find((request) => new RegExp(source).test(request.url));
    return key ? ((await (await cache.match(key))?.text()) ?? null) : null;
  }, path.source);

test.describe('a stored script damaged under the worker', () => {
  const scripts = [
    { script: 'the entry', path: /\/assets\/index-[\w-]+\.js$/ },
    { script: "the app's script", path: /\/assets\/main-[\w-]+\.js$/ },
  ];
  const damages = [
    { damage: 'throws', damaged: () => 'throw new Error("a damaged copy");' },
    { damage: 'is cut short', damaged: (script: string) => script.slice(0, script.length / 2) },
  ];
  for (const { script, path } of scripts)
    for (const { damage, damaged } of damages)
      for (const offline of [false, true])
        test(`${script} that ${damage}, met ${offline ? 'offline' : 'online'}: ${offline ? 'the message, and the home once the network is back' : 'the home, and the store mended'}`, async ({
          page,
          context,
        }) => {
          await page.goto('/');
          // Its activation over, with its own check of the store: the damage comes after.
          await expect
            .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
            .toBe('activated');
          const whole = await storedScript(page, path);
          expect(whole).not.toBeNull();
          await page.evaluate(
            async ({ source, body }) => {
              const names = await caches.keys();
              const cache = await caches.open(names.find((name) => name.includes('precache')) ?? '');
              const key = (await cache.keys()).find((request) => new RegExp(source).test(request.url));
              if (key)
                await cache.put(key, new Response(body, { headers: { 'content-type': 'text/javascript' } }));
            },
            { source: path.source, body: damaged(whole ?? '') },
          );
          await page.close();

          const next = await context.newPage();
          const said: string[] = [];
          next.on('console', (message) => said.push(`console ${message.type()}: ${message.text()}`));
          await next.clock.install({ time: rome('2023-07-01T12:00:00') });
          // The browser's own cache would give the script's good copy offline: nothing to mend it from here.
          if (offline) await (await context.newCDPSession(next)).send('Network.clearBrowserCache');
          await context.setOffline(offline);
          await next.goto('/');
          const home = next.getByRole('heading', { level: 1, name: 'Brascola' });
          const message = next.getByRole('alert');
          if (offline) {
            // Nothing to mend it from: the message (index.html's own, with no entry), until the network returns.
            await expect
              .poll(
                async () => {
                  await next.clock.runFor(250);
                  return message.isVisible();
                },
                { timeout: 10_000 },
              )
              .toBe(true);
            await context.setOffline(false);
            // Where the entry runs, the network's return brings the app by itself; with none, "Riprova" does.
            if (script === 'the entry') await next.getByRole('link', { name: 'Riprova' }).tap();
          }
          await expect
            .poll(async () => {
              await next.clock.runFor(250);
              return home.isVisible();
            })
            .toBe(true);
          await expect(message).toBeHidden();
          await expectPicturesShown(next);
          await expect.poll(() => storedScript(next, path)).toBe(whole);
          const unexpected = said.filter(
            (line) =>
              /^console (error|warning)/.test(line) &&
              !(offline && offlineReports.some((report) => report.test(line))),
          );
          expect(unexpected).toEqual([]);
        });
});

const losses = [
  { lost: 'the worker and its store', storageTypes: 'all' },
  { lost: 'its store alone', storageTypes: 'cache_storage' },
];
for (const { lost, storageTypes } of losses)
  for (const offline of [false, true])
    test(`${lost} cleared while the app is open ${offline ? 'offline' : 'online'}: the same tab makes its copy again ${offline ? 'once the network is back' : 'by itself'}, says so, and is whole offline`, async ({
      page,
      context,
      baseURL,
    }) => {
      await openHome(page);
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      const made = page.getByText('Pronta anche senza rete');
      await expect(made).toBeVisible();
      await page.clock.runFor(5000);
      await expect(made).toBeHidden();

      // As the browser's "clear site data" does, or an eviction: the page stays open, and the browser's own
      // cache goes too, so that only a copy made again can serve offline.
      await context.setOffline(offline);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.clearDataForOrigin', { origin: new URL(baseURL ?? '').origin, storageTypes });
      await cdp.send('Network.clearBrowserCache');
      expect(await stored(page)).toEqual([]);
      if (offline) {
        await page.clock.runFor(10_000);
        await context.setOffline(false);
      }
      // Neither shown again nor back online: found within a few seconds all the same.
      await expect
        .poll(
          async () => {
            await page.clock.runFor(1000);
            return made.isVisible();
          },
          { timeout: 20_000 },
        )
        .toBe(true);

      await context.setOffline(true);
      await expectPicturesShown(page);
      await visitEveryScreen(page, () => expectPicturesShown(page));
      const next = await context.newPage();
      await launch(next);
      await expectPicturesShown(next);
    });
