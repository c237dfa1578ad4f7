import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import {
  barItem,
  box,
  expect,
  expectPicturesShown,
  installStandingClock,
  openHome,
  sincePageStart,
  stackPages,
  test as base,
  top,
  visitEveryScreen,
} from './fixtures';
import { tap } from './input';
import { serveBuild, type Host } from './host';

// A host of this file's own, one for each worker process, at full speed when a test begins.
const test = base.extend<{ host: Host }, { workerHost: Host }>({
  workerHost: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, provide) => {
      const host = await serveBuild();
      await provide(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  host: async ({ workerHost }, provide) => {
    const { delayMs, bytesPerSecond, onRequest } = workerHost;
    await provide(workerHost);
    Object.assign(workerHost, { delayMs, bytesPerSecond, onRequest });
  },
  baseURL: async ({ workerHost }, provide) => provide(workerHost.origin),
});

test.use({ serviceWorkers: 'allow' });

/**
 * A weak signal, scaled down so that a test takes seconds: the page's requests through the browser's own
 * emulation, the worker's (which that emulation does not reach) through the host's slowness.
 */
const weak = { offline: false, latency: 100, downloadThroughput: 200 * 1024, uploadThroughput: 100 * 1024 };

async function weakSignal(page: Page, host: Host): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', weak);
  host.delayMs = 100;
  return cdp;
}

const inCharge = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);
const notice = (page: Page) => page.getByRole('status');
const notices = {
  ready: 'Pronta anche senza rete',
  needsNetwork: 'Serve ancora la rete una volta per usare la guida senza rete',
} as const;

test('a signal lost during the first install: the copy is made when it returns, with every picture', async ({
  page,
  context,
  host,
}) => {
  const cdp = await weakSignal(page, host);
  // The worker has begun to store the files: the signal goes now, in the middle of its install.
  const installing = context.waitForEvent('request', (request) =>
    /\/(contents|icons)\//.test(request.url()) ? request.serviceWorker() !== null : false,
  );
  await openHome(page);
  await installing;
  await context.setOffline(true);

  await expect(notice(page)).toHaveText(notices.needsNetwork);
  // The install has failed; nothing serves the app yet.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined))
    .toBe(true);
  expect(await inCharge(page)).toBe(false);

  // The signal is back, as weak as before: the copy is made in the same visit, and the visitor told.
  await context.setOffline(false);
  await cdp.send('Network.emulateNetworkConditions', weak);
  await expect(notice(page)).toHaveText(notices.ready, { timeout: 20_000 });
  expect(await inCharge(page)).toBe(true);

  await context.setOffline(true);
  await expectPicturesShown(page);
  await visitEveryScreen(page, () => expectPicturesShown(page));
  // The notice has gone by itself.
  await expect(notice(page)).toHaveText('', { timeout: 10_000 });
});

test('a first visit at 8 kB/s and 400 ms a request: the logo, a word that the guide is coming, then the home, never a failure', async ({
  page,
  host,
}) => {
  test.setTimeout(150_000);
  // A crowded square: every answer shares one slow link, each after a long round trip.
  Object.assign(host, { delayMs: 400, bytesPerSecond: 8 * 1024 });
  let loads = 0;
  page.on('load', () => (loads += 1));
  const alert = page.getByRole('alert');
  const home = page.getByRole('heading', { level: 1, name: 'Brascola' });
  await page.goto('/', { waitUntil: 'commit' });
  // A message shown at any moment of the wait would be seen by one of these looks, as it would stay.
  let failureShown = false;
  let toldArriving = false;
  const stillArriving = page.getByRole('status').filter({ hasText: 'La guida sta ancora arrivando' });
  await expect
    .poll(
      async () => {
        if (await alert.isVisible()) failureShown = true;
        if (await stillArriving.isVisible()) toldArriving = true;
        return failureShown || (await home.isVisible());
      },
      { timeout: 120_000, intervals: [250] },
    )
    .toBe(true);
  expect(failureShown, 'the failure message was shown').toBe(false);
  expect(toldArriving, 'the visitor was told that the guide is on its way').toBe(true);
  await expect(home).toBeVisible();
  expect(loads).toBe(1);
});

test.describe('a host that cannot give the web manifest as one', () => {
  const answers = [
    { answer: 'declared application/octet-stream', type: 'application/octet-stream', page: false },
    { answer: 'declared with no type', type: null, page: false },
    // A host's answer for a file it does not have: the copy needs no manifest, and stores no page as one.
    { answer: 'answered with the page', type: 'text/html', page: true },
  ];
  for (const { answer, type, page: asPage } of answers) {
    test(`${answer}: the copy is made, ${asPage ? 'without' : 'with'} the manifest in it`, async ({
      page,
      host,
    }) => {
      host.onRequest = (path, _request, response) => {
        if (path !== '/manifest.webmanifest') return false;
        response.writeHead(200, type === null ? {} : { 'content-type': type });
        response.end(readFileSync(join(host.dir, asPage ? 'index.html' : path)));
        return true;
      };
      await openHome(page);
      await expect(notice(page)).toHaveText(notices.ready, { timeout: 20_000 });
      expect(await inCharge(page)).toBe(true);
      const stored = await page.evaluate(async () => {
        const names = await caches.keys();
        const cache = await caches.open(names.find((name) => name.includes('precache')) ?? '');
        return (await cache.keys()).map((request) => new URL(request.url).pathname);
      });
      expect(stored.includes('/manifest.webmanifest')).toBe(!asPage);
      expect(stored).toContain('/');
    });
  }
});

test('a file the host refuses for good: the copy is given up after a few tries, and nothing false is said offline', async ({
  page,
  context,
  host,
  watch,
}) => {
  const refused = '/icons/maskable-512.png';
  let asked = 0;
  host.onRequest = (path, _request, response) => {
    if (path !== refused) return false;
    asked += 1;
    response.writeHead(404).end();
    return true;
  };
  await openHome(page);
  const gaveUp =
    /^console warning: Brascola: the offline copy cannot be made \(\/icons\/maskable-512\.png: 404/;
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return watch.problems.some((problem) => gaveUp.test(problem));
    })
    .toBe(true);
  const tries = asked;
  // A minute on, then ten: no more tries, and going offline brings no call for a network.
  await page.clock.runFor(60_000);
  await page.clock.runFor(600_000);
  expect(asked).toBe(tries);
  await context.setOffline(true);
  await page.clock.runFor(1000);
  await expect(notice(page)).toHaveText('');
  expect(await inCharge(page)).toBe(false);
  watch.problems.splice(0, Infinity, ...watch.problems.filter((problem) => !gaveUp.test(problem)));
});

test.describe('the notice of the copy made', () => {
  const logo = (page: Page) => page.getByRole('img', { name: 'Logo di Brascola' });

  test('waits for the home: nothing over the logo, though the copy is made during the splash', async ({
    page,
  }) => {
    await installStandingClock(page, new Date('2023-07-01T10:00:00Z'));
    await page.goto('/');
    // The worker is in charge, its copy made, while the clock holds the logo.
    await expect.poll(() => inCharge(page)).toBe(true);
    await expect(logo(page)).toBeVisible();
    await expect(page.getByText(notices.ready)).toBeHidden();
    await page.clock.resume();
    await page.clock.runFor(2000 - (await sincePageStart(page)));
    await expect(page.getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
    await expect(notice(page)).toHaveText(notices.ready);
  });

  test('stands above the bar at 200 % text', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await openHome(page);
    await expect(notice(page)).toHaveText(notices.ready);
    const shown = await box(page.getByText(notices.ready).locator('..'));
    const bar = await box(page.getByRole('navigation'));
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
  });

  test.describe('in a phone turned on its side', () => {
    test.use({ viewport: { width: 915, height: 412 } });

    test('a tap on it dismisses it and reaches nothing beneath; a tap beside it reaches the page', async ({
      page,
    }) => {
      await openHome(page);
      await expect(notice(page)).toHaveText(notices.ready);
      const shown = page.getByText(notices.ready).locator('..');
      await tap(page, shown);
      await expect(notice(page)).toHaveText('', { timeout: 1000 });
      await expect(stackPages(page)).toHaveCount(1);
      // The bar beside where the notice stood takes its taps as ever.
      await tap(page, barItem(page, 'Info'));
      await expect(top(page).getByText('CORTEVIVA', { exact: true })).toBeVisible();
    });
  });
});

test.describe('without a worker', () => {
  test('a picture that failed is drawn once the network returns', async ({ page, context, watch }) => {
    // A browser that has no workers at all (some do, by a setting).
    await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'serviceWorker'));
    const first = '**/contents/image/prima.jpeg';
    await page.route(first, (route) => route.abort('internetdisconnected'));
    await openHome(page);
    const broken = top(page).getByRole('img', { name: /concerto di musica napoletana/ });
    await expect
      .poll(() => broken.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0))
      .toBe(true);

    await page.unroute(first);
    await context.setOffline(true);
    // No worker can be had here, so there is no copy to wait for and nothing to say about it.
    await expect(notice(page)).toHaveText('');
    await context.setOffline(false);
    await expectPicturesShown(page);
    // Chromium reports the lost picture on the console (once per request the browser made for it): those
    // reports are expected, and nothing else.
    const lost = 'console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
    expect(watch.problems).toContain(lost);
    watch.problems.splice(0, Infinity, ...watch.problems.filter((problem) => problem !== lost));
  });
});
