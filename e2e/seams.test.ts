import type { Page } from '@playwright/test';
import { box, expect, openFromBar, openHome, test, top } from './fixtures';
import { scroll, tap } from './input';
import { desktop } from '../scripts/phone.mjs';

// Where the wide layouts meet the phone's parts: the passing notice, the menu's chips and the menu's room
// held for its entries, in windows of each class and through resizes.

interface Window {
  readonly width: number;
  readonly height: number;
  readonly mouse: boolean;
}

const name = ({ width, height }: Window) => `${width}x${height}`;
const played = ({ width, height, mouse }: Window) =>
  mouse ? { ...desktop, viewport: { width, height } } : { viewport: { width, height } };

const phone = { width: 412, height: 915, mouse: false };
const tablet = { width: 800, height: 1280, mouse: false };
const laptop = { width: 1280, height: 800, mouse: true };

/**
 * Where the notice stands against the window and the navigation of the page shown (the bar at the foot, or
 * the rail on the leading edge): the parts of it outside the window or over a navigation, how far its foot is
 * from the foot of the room the navigation leaves, and how far its centre is from that room's centre.
 */
const noticePlace = (page: Page) =>
  page.getByText('Pronta anche senza rete').evaluate((text) => {
    const notice = text.parentElement!.getBoundingClientRect();
    const problems: string[] = [];
    if (notice.top < 0 || notice.left < 0 || notice.bottom > innerHeight || notice.right > innerWidth)
      problems.push(`outside the window: ${notice.left},${notice.top}..${notice.right},${notice.bottom}`);
    let foot = innerHeight;
    let leading = 0;
    for (const nav of document.querySelectorAll('nav')) {
      const r = nav.getBoundingClientRect();
      if (nav.closest('[inert]') || r.width < 1 || r.height < 1) continue;
      const label = nav.getAttribute('aria-label');
      if (r.left < notice.right && r.right > notice.left && r.top < notice.bottom && r.bottom > notice.top)
        problems.push(`over "${label}"`);
      if (r.width > r.height) foot = Math.min(foot, r.top);
      else leading = Math.max(leading, r.right);
    }
    return {
      problems,
      fromFoot: Math.round(foot - notice.bottom),
      offCentre: Math.round((notice.left + notice.right) / 2 - (leading + innerWidth) / 2),
    };
  });

test.describe('the passing notice', () => {
  test.use({ serviceWorkers: 'allow' });

  // A first visit: the copy is made, and "Pronta anche senza rete" shows for a few seconds.
  for (const { from, to } of [
    { from: phone, to: null },
    { from: tablet, to: null },
    { from: laptop, to: null },
    { from: laptop, to: phone },
    { from: phone, to: tablet },
    { from: tablet, to: laptop },
  ]) {
    test.describe(`${name(from)}${from.mouse ? ' with a mouse' : ''}`, () => {
      test.use(played(from));

      test(`stands in the window, at the foot of the room the navigation leaves${to ? `, and follows a resize to ${name(to)}` : ''}`, async ({
        page,
      }) => {
        await openHome(page);
        await expect(page.getByRole('status')).toHaveText('Pronta anche senza rete');
        const inPlace = { problems: [], fromFoot: 8, offCentre: 0 };
        await expect.poll(() => noticePlace(page)).toEqual(inPlace);
        if (!to) return;
        await page.setViewportSize(to);
        // The navigation of the new window drawn, the rail a moment after a phone's window has widened.
        await expect(
          top(page).getByRole('navigation', {
            name: to.width >= 600 ? 'Sezioni della guida' : 'Menu e informazioni',
          }),
        ).toBeVisible();
        await expect(page.getByRole('status')).toHaveText('Pronta anche senza rete');
        await expect.poll(() => noticePlace(page)).toEqual(inPlace);
      });
    });
  }
});

/** The menu's sections in their order, as their chips and headings name them. */
const sections = ['I Panuozzi', 'I Cuzzetielli', 'I Fritti', 'Tripperia', 'I Dolci', 'Beverage'];

const chips = (page: Page) => top(page).getByRole('navigation', { name: 'Sezioni del menù' });
const chip = (page: Page, title: string) => chips(page).getByRole('button', { name: title, exact: true });
const heading = (page: Page, title: string) => top(page).getByRole('heading', { level: 2, name: title });

/**
 * How much of the view below the chips each section fills, from its heading to the next one's (the last's
 * to the menu's end), and how far the view's foot is from each section's end.
 */
async function sectionsInView(page: Page) {
  const viewTop = await box(chips(page)).then((b) => b.y + b.height);
  const viewBottom = page.viewportSize()!.height;
  const end = await box(top(page).getByRole('region', { name: 'Il menù' })).then((b) => b.y + b.height);
  const starts = await Promise.all(sections.map((title) => box(heading(page, title)).then((b) => b.y)));
  return sections.map((title, i) => {
    const until = starts[i + 1] ?? end;
    return {
      title,
      shown: Math.max(0, Math.min(until, viewBottom) - Math.max(starts[i]!, viewTop)),
      endBelowView: until - viewBottom,
    };
  });
}

test.describe('the menu’s chips', () => {
  for (const window of [
    { width: 800, height: 1280, mouse: true },
    { width: 1280, height: 800, mouse: true },
    { width: 1920, height: 1080, mouse: true },
  ]) {
    test.describe(name(window), () => {
      test.use(played(window));

      test('stand on one row, and at the end of each section mark the one that fills most of the view', async ({
        page,
      }) => {
        await openHome(page);
        await openFromBar(page, 'Menu');
        const rows = new Set(await Promise.all(sections.map((t) => box(chip(page, t)).then((b) => b.y))));
        expect(rows.size).toBe(1);
        const at = { x: window.width / 2, y: window.height * 0.7 };
        for (const title of sections) {
          // The wheel turned until the section's end reaches the foot of the view (or the menu's end).
          const before = (await sectionsInView(page)).find((s) => s.title === title)!;
          if (before.endBelowView > 1) await scroll(page, before.endBelowView, at);
          const shown = await sectionsInView(page);
          const most = Math.max(...shown.map((s) => s.shown));
          // A section within a few pixels of the most is as good a mark.
          const fitting = shown.filter((s) => s.shown >= most - 8).map((s) => s.title);
          const marked = await chips(page).locator('[aria-current="true"]').textContent();
          expect(fitting, `at the end of ${title}: ${JSON.stringify(shown)}`).toContain(marked);
        }
      });
    });
  }

  test.describe('between 600 and 700 wide', () => {
    test.use(played({ width: 600, height: 960, mouse: true }));

    test('stand on one row while they fit in one', async ({ page }) => {
      await openHome(page);
      await openFromBar(page, 'Menu');
      for (const width of [600, 640, 680, 700]) {
        await page.setViewportSize({ width, height: 960 });
        await expect
          .poll(
            async () =>
              new Set(await Promise.all(sections.map((t) => box(chip(page, t)).then((b) => b.y)))).size,
          )
          .toBe(1);
      }
    });
  });

  test.describe('pressed as the menu comes in, at 4x CPU slowdown', () => {
    test.use({ ...played(laptop), reducedMotion: 'reduce' });

    for (const title of ['I Fritti', 'Beverage']) {
      test(`"${title}" brings its section under the chips once it is drawn`, async ({ page }) => {
        await openHome(page);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await tap(page, top(page).getByRole('button', { name: 'Menu', exact: true }));
        await expect(heading(page, 'I Panuozzi')).toBeVisible();
        await tap(page, chip(page, title));
        await expect(top(page).getByText('1,50 €', { exact: true })).toBeAttached();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await expect
          .poll(async () => (await box(heading(page, title))).y - (await box(chips(page))).y)
          .toBeLessThan(120);
        await expect(chip(page, title)).toHaveAttribute('aria-current', 'true');
      });
    }
  });
});

test.describe('the menu’s room held for its entries', () => {
  for (const window of [
    phone,
    { width: 600, height: 960, mouse: false },
    tablet,
    laptop,
    { width: 1920, height: 1080, mouse: true },
  ]) {
    test.describe(`${name(window)}${window.mouse ? ' with a mouse' : ''}`, () => {
      test.use(played(window));

      test('keeps the page’s scroll height within a few per cent while the entries arrive', async ({
        page,
      }) => {
        await openHome(page);
        // Each commit's scroll height, from the page's first frame on.
        await page.evaluate(() => {
          const heights: number[] = [];
          Object.assign(window, { __heights: heights });
          const sample = () => {
            const menu = document.querySelector('[role="region"][aria-label="Il menù"]');
            let scroller = menu?.parentElement ?? null;
            while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
              scroller = scroller.parentElement;
            if (scroller) heights.push(scroller.scrollHeight);
          };
          new MutationObserver(sample).observe(document.body, { childList: true, subtree: true });
        });
        await openFromBar(page, 'Menu');
        const heights = await page.evaluate(() => (window as unknown as { __heights: number[] }).__heights);
        const last = heights.at(-1)!;
        const spread = (Math.max(...heights) - Math.min(...heights)) / last;
        expect(spread, `scroll heights ${heights.join(', ')}`).toBeLessThanOrEqual(0.03);
      });
    });
  }
});
