import type { Page, Route } from '@playwright/test';
import { firstLoadScriptsBudget } from '../scripts/bench/budgets.mjs';
import {
  barItem,
  expect,
  openEvening,
  rome,
  settled,
  stackPages,
  test,
  top,
  visitEveryScreen,
} from './fixtures';
import { tap } from './input';

// The launch's scripts: the entry, which index.html names, and the app, which the entry imports (the build
// preloads what the app needs with it). The last test checks that no other script is needed for the home.
const launchScripts = [
  { name: 'the entry', path: /\/assets\/index-[\w-]+\.js$/ },
  { name: 'the app', path: /\/assets\/main-[\w-]+\.js$/ },
] as const;

// A server that fails a script fails it in one of these ways.
const failures: readonly { name: string; fail: (route: Route) => Promise<void> }[] = [
  { name: 'a reset connection', fail: (route) => route.abort('connectionreset') },
  { name: 'a server error', fail: (route) => route.fulfill({ status: 500, body: '' }) },
  {
    name: 'an HTML page',
    fail: (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }),
  },
];

// What Chromium and the launch report on the console when a script fails; anything else still fails a test.
const launchReports = [
  /^console error: Failed to load resource/,
  /^console error: Failed to load module script/,
  /^console warning: Brascola: the app's scripts did not arrive, trying again/,
  /^console error: Brascola: the app could not be loaded/,
];

/** Takes the launch's expected reports off the fixture's list, after checking that there were some. */
function expectLaunchReports(problems: string[]) {
  const expected = problems.filter((p) => launchReports.some((report) => report.test(p)));
  expect(expected.length, 'the failure was reported on the console').toBeGreaterThan(0);
  problems.splice(0, problems.length, ...problems.filter((p) => !expected.includes(p)));
}

const home = (page: Page) => page.getByRole('heading', { level: 1, name: 'Brascola' });
const logo = (page: Page) => page.getByRole('img', { name: 'Logo di Brascola' });
const message = (page: Page) => page.getByRole('alert');
const retry = (page: Page) => page.getByRole('link', { name: 'Riprova' });

/** Lets the faked clock run in small steps until `done` holds: each retry waits on a timer of its own. */
async function runUntil(page: Page, done: () => boolean) {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return done();
    })
    .toBe(true);
}

/** Fails the script at `path` for its first `times` requests (for good, with Infinity). */
async function failScript(page: Page, path: RegExp, fail: (route: Route) => Promise<void>, times: number) {
  const state = { failed: 0, serve: false };
  await page.route(path, (route) => {
    if (state.serve || state.failed >= times) return route.continue();
    state.failed += 1;
    return fail(route);
  });
  return state;
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: rome('2023-07-01T12:00:00') });
});

test.describe('a launch script that fails once', () => {
  for (const { name, fail } of failures) {
    test(`the app's script failing once (${name}) is asked for again, and the home shows at two seconds`, async ({
      page,
      watch,
    }) => {
      const app = await failScript(page, launchScripts[1].path, fail, 1);
      await page.goto('/');
      await runUntil(page, () => app.failed === 1);
      await page.clock.runFor(2000);
      await expect(home(page)).toBeVisible();
      await expect(logo(page)).toHaveCount(0);
      await expect(message(page)).toBeHidden();
      expectLaunchReports(watch.problems);
    });
  }

  for (const { name, fail } of failures) {
    test(`the entry failing once (${name}) leaves no logo alone: the message comes, and "Riprova" brings the home`, async ({
      page,
      watch,
    }) => {
      // No script of the app runs at all: index.html's own markup says it, in place of the logo.
      const entry = await failScript(page, launchScripts[0].path, fail, 1);
      await page.goto('/');
      await expect(message(page)).toHaveText(/non si è caricata/, { timeout: 10_000 });
      await expect(logo(page)).toBeHidden();
      expect(entry.failed).toBe(1);
      await retry(page).tap();
      await page.clock.runFor(2000);
      await expect(home(page)).toBeVisible();
      await expect(message(page)).toBeHidden();
      expectLaunchReports(watch.problems);
    });
  }
});

test.describe('a launch script that cannot be had', () => {
  for (const { name, path } of launchScripts) {
    test(`${name}: the message and "Riprova" take the logo's place, then the home once the script is served`, async ({
      page,
      watch,
    }) => {
      // Its file renamed by a deploy: the host's own answer for a file it does not have.
      const script = await failScript(
        page,
        path,
        (route) => route.continue({ url: route.request().url().replace(/\.js$/, '-gone.js') }),
        Infinity,
      );
      let loads = 0;
      page.on('load', () => (loads += 1));
      await page.goto('/');
      // Within the logo's two seconds and the app's retries; with no script at all, a moment later.
      if (name === 'the app') {
        await runUntil(page, () => script.failed === 4);
        await page.clock.runFor(2000);
      }
      await expect(message(page)).toHaveText(/non si è caricata/, { timeout: 10_000 });
      await expect(retry(page)).toBeVisible();
      await expect(logo(page)).toBeHidden();
      await expect(home(page)).toHaveCount(0);

      // A new version deployed under the page, say: the page loaded again names the files that are there.
      script.serve = true;
      await retry(page).tap();
      await page.clock.runFor(2000);
      await expect(home(page)).toBeVisible();
      await expect(message(page)).toBeHidden();
      // Where the entry runs, "Riprova" asks again for what failed and keeps the page; with no entry, the
      // link can only load the page again.
      expect(loads).toBe(name === 'the app' ? 1 : 2);
      expectLaunchReports(watch.problems);
    });
  }

  for (const { name, path } of launchScripts) {
    test(`${name} never answered: the message, and "Riprova" asks for it anew`, async ({ page, watch }) => {
      // A stalled connection: the first request is held for good, the next one answered.
      const asked: string[] = [];
      await page.route(path, (route) => {
        asked.push(route.request().url());
        return asked.length === 1 ? new Promise<void>(() => undefined) : route.continue();
      });
      // A page whose entry hangs never ends its load.
      await page.goto('/', { waitUntil: 'commit' });
      // With no entry, index.html's own message comes by its style; the app's import is given a minute.
      if (name === 'the app') {
        await expect.poll(() => asked.length).toBe(1);
        await page.clock.runFor(60_000);
      }
      await expect(message(page)).toHaveText(/non si è caricata/, { timeout: 10_000 });
      await retry(page).tap();
      await page.clock.runFor(2000);
      await expect(home(page)).toBeVisible();
      await expect(message(page)).toBeHidden();
      expect(asked).toHaveLength(2);
      if (name === 'the app') expectLaunchReports(watch.problems);
    });
  }

  test("the app's script comes once the network is back, without a tap", async ({ page, watch }) => {
    const app = await failScript(page, launchScripts[1].path, (route) => route.abort(), Infinity);
    await page.goto('/');
    await runUntil(page, () => app.failed === 4);
    await page.clock.runFor(2000);
    await expect(message(page)).toBeVisible();

    app.serve = true;
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(home(page)).toBeVisible();
    await expect(message(page)).toBeHidden();
    expectLaunchReports(watch.problems);
  });
});

test('a screen that fails to render: a message of its own on that page, and a way back to a home that works', async ({
  page,
  watch,
}) => {
  // A fault in the menu's own code, as a bad deploy could bring: its section glyphs are not there to draw.
  let broken = false;
  await page.route(launchScripts[1].path, async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    const faulty = script.replace('{restaurant_menu:', '{restaurant_menu_gone:');
    broken = faulty !== script;
    await route.fulfill({ response, body: faulty });
  });
  await page.goto('/');
  await page.clock.runFor(2000);
  await expect(home(page)).toBeVisible();
  expect(broken, 'the menu was broken').toBe(true);

  const failed = page.getByRole('heading', { level: 1, name: 'Questa schermata non si è potuta mostrare.' });
  const openMenu = async () => {
    await tap(page, barItem(page, 'Menu'));
    await expect(failed).toBeVisible();
    await expect(failed).toBeFocused();
    await settled(page);
  };
  await openMenu();
  // Not the launch's message: nothing says the connection failed.
  await expect(page.getByText(/connessione/)).toBeHidden();
  await tap(page, top(page).getByRole('button', { name: 'Torna al programma' }));
  await expect(stackPages(page)).toHaveCount(1);
  await expect(home(page)).toBeVisible();

  // The rest of the guide works, and the system's back leaves the failed page as any other.
  await openEvening(page, 'Prima Serata');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await settled(page);
  await openMenu();
  await page.goBack();
  await expect(stackPages(page)).toHaveCount(1);
  await expect(home(page)).toBeVisible();

  const reported = /^console error: Brascola: a screen failed and gave way to its message/;
  expect(watch.problems.filter((p) => reported.test(p))).toHaveLength(2);
  watch.problems.splice(0, Infinity, ...watch.problems.filter((p) => !reported.test(p)));
});

test("the plugins' parts are the app's own: an old tab whose host keeps none of its files asks for none in a tour, which works", async ({
  page,
}) => {
  // An old tab after a deploy, on a host that keeps none of the old files: no part of a plugin is fetched on
  // its own, so none can be missing.
  const asked: string[] = [];
  await page.route(/\/assets\/web-[\w-]+\.js$/, (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 404, body: '' });
  });
  await page.goto('/');
  await page.clock.runFor(2000);
  await expect(home(page)).toBeVisible();
  await visitEveryScreen(page, async () => undefined);
  expect(asked).toEqual([]);
});

test('the home needs no script but the entry and the app', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await page.clock.runFor(2000);
  await expect(home(page)).toBeVisible();
  const launch = scripts.filter((path) => launchScripts.some((script) => script.path.test(path)));
  expect(launch).toHaveLength(launchScripts.length);
});

// The one size budget among the tests, so that `npm test` fails on a regression: the bench's own measure of
// it (every script of a first visit, as sent, headers included), which depends on nothing but the build.
test('the scripts of a first visit stay within their budget', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const scripts = new Set<string>();
  const sizes = new Map<string, number>();
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => sizes.set(event.requestId, event.encodedDataLength));
  await page.goto('/');
  await page.clock.runFor(2000);
  await expect(home(page)).toBeVisible();
  // The offline worker's helper comes after the load event.
  await page.waitForLoadState('networkidle');
  const total = [...scripts].reduce((sum, id) => sum + (sizes.get(id) ?? 0), 0);
  expect(total).toBeGreaterThan(0);
  expect(total, `${total} bytes of scripts`).toBeLessThanOrEqual(firstLoadScriptsBudget);
});
