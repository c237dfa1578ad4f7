import type { Page, Route } from '@playwright/test';
import { expect, rome, test } from './fixtures';

// The home screen's script, the one the splash loads lazily.
const homeScript = /\/assets\/HomePage-[\w-]+\.js$/;

const refused = 'Failed to load resource: net::ERR_FAILED';
const notFound = 'Failed to load resource: the server responded with a status of 404 (Not Found)';

/**
 * Chromium reports each refused request on the console. Those reports, and nothing else, are expected
 * here: each is taken off the fixture's list once, so that any other fault still fails the test.
 */
function expectReports(problems: string[], report: string, count: number) {
  for (let i = 0; i < count; i++) {
    const at = problems.indexOf(`console error: ${report}`);
    expect(at, `Chromium's report "${report}"`).toBeGreaterThanOrEqual(0);
    problems.splice(at, 1);
  }
}

const home = (page: Page) => page.getByRole('heading', { level: 1, name: 'Brascola' });
const retryButton = (page: Page) => page.getByRole('button', { name: 'Riprova' });
const message = (page: Page) => page.getByRole('alert');

/** Lets the faked clock run in small steps until `done` holds: each retry waits on a timer of its own. */
async function runUntil(page: Page, done: () => boolean) {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return done();
    })
    .toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: rome('2023-07-01T12:00:00') });
});

test('the home appears when its script fails at first and then arrives, with nothing left unhandled', async ({
  page,
  watch,
}) => {
  let attempts = 0;
  await page.route(homeScript, (route) => (++attempts <= 2 ? route.abort() : route.continue()));
  await page.goto('/');
  await runUntil(page, () => attempts === 3);
  await page.clock.runFor(2000);
  await expect(home(page)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Logo di Brascola' })).toHaveCount(0);
  await expect(message(page)).toHaveCount(0);
  expectReports(watch.problems, refused, 2);
});

test.describe('a home script that cannot be had', () => {
  const ways: readonly [string, (page: Page) => Promise<void>][] = [
    ['the visitor taps "Riprova"', (page) => retryButton(page).tap()],
    [
      'the network comes back',
      async (page) => {
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      },
    ],
  ];
  for (const [way, networkBack] of ways) {
    test(`gives way to a message with "Riprova" after two seconds, then to the home when ${way}`, async ({
      page,
      watch,
    }) => {
      let refusals = 0;
      const refuse = (route: Route) => {
        refusals += 1;
        return route.abort();
      };
      await page.route(homeScript, refuse);
      await page.goto('/');
      await runUntil(page, () => refusals >= 4);
      await page.clock.runFor(2000);

      await expect(message(page)).toHaveText(/non si è caricata/);
      await expect(retryButton(page)).toBeVisible();
      // The message takes the logo's place.
      await expect(page.getByRole('img', { name: 'Logo di Brascola' })).toHaveCount(0);
      await expect(home(page)).toHaveCount(0);

      await page.unroute(homeScript, refuse);
      await networkBack(page);
      await expect(home(page)).toBeVisible();
      await expect(message(page)).toHaveCount(0);
      expectReports(watch.problems, refused, refusals);
    });
  }

  test('after a redeploy that removed its file, "Riprova" loads the new version of the page', async ({
    page,
    watch,
  }) => {
    // Gone for every request of the first page, the launch's and the tap's; the page loaded again finds it.
    let pages = 0;
    let misses = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'document') pages += 1;
    });
    await page.route(homeScript, (route) =>
      pages < 2 ? (misses++, route.fulfill({ status: 404, body: '' })) : route.continue(),
    );
    await page.goto('/');
    await runUntil(page, () => misses >= 4);
    await page.clock.runFor(2000);
    await expect(retryButton(page)).toBeVisible();
    const beforeTap = misses;

    // The tap asks once more, finds the server there and the file still gone: only a fresh page helps.
    const reloaded = page.waitForEvent('load');
    await retryButton(page).tap();
    await reloaded;
    await page.clock.runFor(2000);
    await expect(home(page)).toBeVisible();
    expect(misses).toBe(beforeTap + 1);
    expectReports(watch.problems, notFound, misses);
  });
});
