import type { CDPSession, Page } from '@playwright/test';
import { expect, expectPicturesShown, openHome, test as base, top, visitEveryScreen } from './fixtures';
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
    workerHost.delayMs = 0;
    await provide(workerHost);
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

test.describe('without a worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a picture that failed is drawn once the network returns', async ({ page, context, watch }) => {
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
