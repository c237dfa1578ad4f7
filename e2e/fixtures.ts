import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { animationsEnded, bringIntoView, stackPage, tap } from './input';

export { expect };
export { shownPage, stackPage } from './input';

/** Faults seen by the page during a test; any of them fails it. */
interface Watch {
  readonly problems: string[];
}

declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

export const test = base.extend<{ watch: Watch }>({
  watch: [
    async ({ page, baseURL }, use) => {
      const problems: string[] = [];
      const origin = new URL(baseURL ?? 'http://127.0.0.1').origin;
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        // Tests block the offline worker unless they test it; Playwright says so in a warning.
        if (message.text().includes('Service Worker registration blocked by Playwright')) return;
        if (message.type() === 'error' || message.type() === 'warning') {
          problems.push(`console ${message.type()}: ${message.text()}`);
        }
      });
      page.on('request', (request) => {
        const url = request.url();
        if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin) {
          problems.push(`request outside the app: ${url}`);
        }
      });
      await page.addInitScript(() => {
        window.__cspViolations = [];
        document.addEventListener('securitypolicyviolation', (event) => {
          window.__cspViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      const watch = { problems };
      await use(watch);
      if (!page.isClosed() && page.url().startsWith(origin)) {
        const csp = await page.evaluate(() => window.__cspViolations ?? []).catch(() => []);
        problems.push(...csp.map((v) => `content security policy: ${v}`));
      }
      expect(problems, 'faults seen by the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** A local moment in the festival's zone (the browser runs in Europe/Rome, summer time in August). */
export const rome = (isoLocal: string) => new Date(`${isoLocal}+02:00`);

/**
 * Fakes the clock at `time` and holds it there a moment later. The pause must lie ahead of the running
 * clock, and a machine under load may take a while between two calls, so it is aimed a little past the
 * clock as read, and aimed again if the clock got there first. The splash counts its two seconds from the
 * page's start on the faked `performance.now()`, which has run for that moment: read it with `sincePageStart`.
 */
export async function installStandingClock(page: Page, time: Date) {
  await page.clock.install({ time });
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(new Date(now + 100));
      return;
    } catch (error) {
      if (attempt === 5 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/**
 * Waits until the app runs behind the logo, which it shows by rendering the home screen, hidden. Its splash
 * sets its timer then: with the clock standing, a clock run before that moment would leave it unfired.
 */
export const appStarted = (page: Page) => expect(page.locator('h1')).toBeAttached();

/** Milliseconds of faked time the page has counted since it started, as its splash counts them. */
export const sincePageStart = (page: Page) => page.evaluate(() => performance.now());

/** Starts the app with the clock at `time`, lets the splash run its two seconds, and waits for the home. */
export async function openHome(page: Page, time: Date = rome('2023-07-01T12:00:00')) {
  await installStandingClock(page, time);
  await page.goto('/');
  // With the clock standing, a slow machine cannot let the splash end before the logo is seen.
  await expect(page.getByRole('img', { name: 'Logo di Brascola' })).toBeVisible();
  await page.clock.resume();
  await page.clock.runFor(2000 - (await sincePageStart(page)));
  await expect(page.getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
  await settled(page);
}

/** The pages of the navigation stack, covered ones included, and a page that closes while its exit plays. */
export const stackPages = (page: Page) => page.locator(stackPage);

/**
 * Waits for the page's move (its entrance, or the exit of the page that closed) to end, so that what is
 * measured is where it stays. Call it once the new page shows: a push renders a moment after the
 * tap, and before that there is no transition to wait for.
 */
export const settled = (page: Page) => animationsEnded(page);

/** The page on top of the stack: the one whose heading is in the accessibility tree. */
export const top = (page: Page) => stackPages(page).filter({ has: page.getByRole('heading', { level: 1 }) });

export const ordinals = [
  'Prima Serata',
  'Seconda Serata',
  'Terza Serata',
  'Quarta Serata',
  'Quinta Serata',
] as const;

/**
 * An evening's entry in the programme: its card and, on its day, the contest banner laid across it (the
 * list's child that holds the card of that name).
 */
export const eveningEntry = (page: Page, ordinal: (typeof ordinals)[number]) =>
  programme(page).filter({ has: page.getByRole('group', { name: ordinal, exact: true }) });

/** The programme's entries, one per evening, in their order. */
export const programme = (page: Page) =>
  page.getByRole('region', { name: 'Le cinque serate' }).locator(':scope > *');

/** The white strip the first evening's banner lies on, as wide as the window: what holds its text. */
export const contestStrip = (page: Page) =>
  eveningEntry(page, 'Prima Serata').locator(':scope > *').filter({ hasText: 'Contest Aperto' });

export const barItem = (page: Page, name: 'Menu' | 'Info') =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

export async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** Opens an evening from the home screen, as a visitor scrolls to its picture and taps it. */
export async function openEvening(page: Page, ordinal: string) {
  const picture = page.getByRole('button', { name: `${ordinal}: apri i dettagli` });
  await bringIntoView(page, picture);
  // Off centre: on its day the banner lies across the middle of the picture and takes the tap.
  await tap(page, picture, { x: 40, y: 40 });
  await expect(top(page).getByRole('heading', { level: 1, name: ordinal })).toBeVisible();
  await settled(page);
}

export async function openFromBar(page: Page, name: 'Menu' | 'Info') {
  await tap(page, barItem(page, name));
  // The menu's first section by its heading: in a wide window a chip above the grid bears its name too.
  await expect(
    name === 'Menu'
      ? top(page).getByRole('heading', { name: 'I Panuozzi', exact: true })
      : top(page).getByText('CORTEVIVA', { exact: true }),
  ).toBeVisible();
  // The menu is built a few entries at a time after its first screen: whole once its last price is there.
  if (name === 'Menu') await expect(top(page).getByText('1,50 €', { exact: true })).toBeAttached();
  await settled(page);
}

/** The system back action, from a page above the home screen. */
export async function back(page: Page) {
  await page.goBack();
  await expect(stackPages(page)).toHaveCount(1);
  await settled(page);
}

/** Every picture of the visible page has arrived and decoded. */
export async function expectPicturesShown(page: Page) {
  await expect
    .poll(() =>
      top(page)
        .locator('img')
        .evaluateAll((imgs) =>
          (imgs as HTMLImageElement[])
            .filter((img) => !(img.complete && img.naturalWidth > 0))
            .map((img) => img.getAttribute('src')),
        ),
    )
    .toEqual([]);
}

/** From the home screen, opens each evening, the menu and the information screen in turn, and comes back. */
export async function visitEveryScreen(page: Page, onEach: () => Promise<void>) {
  for (const ordinal of ordinals) {
    await openEvening(page, ordinal);
    await onEach();
    await back(page);
  }
  for (const item of ['Menu', 'Info'] as const) {
    await openFromBar(page, item);
    await onEach();
    await back(page);
  }
}
