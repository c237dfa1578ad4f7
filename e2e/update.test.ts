import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, expectPicturesShown, rome, test, visitEveryScreen } from './fixtures';
import { serveBuild, type Host } from './host';

// Two versions of the app, built from a copy of this one, told apart by the venue line of the home header.
const venue = { old: 'Borgoletto Scalo - Piazza Trevelli', new: 'Borgoletto Scalo - Piazza Nuova' } as const;
type Version = keyof typeof venue;

const root = resolve(import.meta.dirname, '..');

let work = '';
const builds = {} as Record<Version, string>;
// What the host does with an address the version it serves does not have: a 404; the page, as hosts set up
// for a single-page app do; or the previous version's file, as a host should keep it for a while.
let unknownAddresses: 'not found' | 'the page' | 'the old file' = 'not found';
// The deploy lands just after the host has sent the worker's script: during the worker's install.
let deployOnWorkerScript = false;
let host: Host;
let origin = '';

test.use({
  serviceWorkers: 'allow',
  // The host of this test's own, known once it listens.
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  baseURL: async ({}, provide) => provide(origin),
});
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  work = mkdtempSync(join(tmpdir(), 'brascola-update-'));
  const copy = join(work, 'app');
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'scripts/host.mjs', 'tsconfig.json'];
  for (const entry of [...sources, 'package.json']) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const build = (version: Version) => {
    builds[version] = join(work, version);
    execFileSync(process.execPath, [vite, 'build', '--outDir', builds[version], '--logLevel', 'error'], {
      cwd: copy,
    });
  };
  build('old');
  const evenings = join(copy, 'src', 'content', 'evenings.ts');
  writeFileSync(evenings, readFileSync(evenings, 'utf8').replace(venue.old, venue.new));
  build('new');

  // The host answers each request from the version being served now.
  host = await serveBuild(builds.old);
  host.onRequest = (path) => {
    if (path === '/sw.js' && deployOnWorkerScript) {
      deployOnWorkerScript = false;
      deploy('new');
    }
  };
  origin = host.origin;
});

/** The host serves `version` from now on, an address it lacks answered as `unknownAddresses` says. */
function deploy(version: Version) {
  host.dir = builds[version];
  host.spa = host.missingFilesAsPage = unknownAddresses === 'the page';
  host.previous = unknownAddresses === 'the old file' ? builds.old : null;
}

test.afterAll(async () => {
  await host?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

/** The files of the app's own scripts a page asked for, to tell which version they belong to. */
function scriptsAskedFor(page: Page) {
  const asked = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/assets/') && pathname.endsWith('.js')) asked.add(pathname.slice(1));
  });
  return asked;
}

const assetsOf = (version: Version) =>
  new Set(readdirSync(join(builds[version], 'assets')).map((f) => `assets/${f}`));

async function launch(page: Page) {
  await page.clock.install({ time: rome('2023-07-01T12:00:00') });
  await page.goto(`${origin}/`);
  await page.clock.runFor(2000);
  await expect(page.getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
}

test('a deploy reaches the visitor at the next launch, and a page left open keeps its own version', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  const oldAsked = scriptsAskedFor(page);
  await launch(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByText(venue.old)).toBeVisible();

  // The deploy; the worker finds it (as the browser does at a later launch) and stores the new version.
  deploy('new');
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const installing = registration.installing ?? registration.waiting;
    await new Promise<void>((resolve) => {
      if (!installing || installing.state === 'installed') return resolve();
      installing.addEventListener('statechange', () => installing.state === 'installed' && resolve());
    });
  });
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null)).toBe(true);

  // The open page is never switched under the visitor: it still works, every screen with every picture,
  // on its own version's files alone.
  await visitEveryScreen(page, () => expectPicturesShown(page));
  await expect(page.getByText(venue.old)).toBeVisible();
  expect([...oldAsked].filter((file) => !assetsOf('old').has(file))).toEqual([]);

  // Once every window of the old version is closed, the next launch is the new version, whole.
  await page.close();
  const next = await context.newPage();
  const newAsked = scriptsAskedFor(next);
  await launch(next);
  await expect(next.getByText(venue.new)).toBeVisible();
  await expect(next.getByText(venue.old)).toHaveCount(0);
  expect(newAsked.size).toBeGreaterThan(0);
  expect([...newAsked].filter((file) => !assetsOf('new').has(file))).toEqual([]);
  await visitEveryScreen(next, () => expectPicturesShown(next));
});

for (const answer of ['the page', 'the old file'] as const) {
  test(`a deploy during the first install, on a host that answers a file it does not have with ${answer}: the next launch offline shows the home`, async ({
    context,
    page,
    watch,
  }) => {
    unknownAddresses = answer;
    deploy('old');
    deployOnWorkerScript = true;
    await launch(page);
    await expect(page.getByText(venue.old)).toBeVisible();

    // The old version's worker meets the new page in place of its scripts, or the new page where its own
    // should be: it refuses it, its install fails, and the page tries again, which installs the new version.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const storedTypes = await page.evaluate(async () => {
      const names = await caches.keys();
      const cache = await caches.open(names.find((name) => name.includes('precache')) ?? '');
      const types = [];
      for (const request of await cache.keys()) {
        if (!new URL(request.url).pathname.endsWith('.js')) continue;
        types.push((await cache.match(request))?.headers.get('content-type'));
      }
      return types;
    });
    expect(storedTypes.length).toBeGreaterThan(0);
    expect(storedTypes.filter((type) => type !== 'text/javascript')).toEqual([]);

    await page.close();
    // The old page asked for its optional scripts (the platform's web fallbacks) after the deploy, and the
    // host that kept none of the old files gave it the page for them: Chromium's reports of that, and only
    // those, are expected here. Keeping the last build's assets on the host (README) spares them.
    const refusedScript = /^console error: Failed to load module script: .* MIME type of "text\/html"/;
    watch.problems.splice(0, Infinity, ...watch.problems.filter((problem) => !refusedScript.test(problem)));

    await context.setOffline(true);
    const next = await context.newPage();
    await launch(next);
    await expect(next.getByText(venue.new)).toBeVisible();
    await expectPicturesShown(next);
  });
}
