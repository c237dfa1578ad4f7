import type { CDPSession, Locator, Page } from '@playwright/test';
import {
  appStarted,
  back,
  barItem,
  box,
  contestStrip,
  expect,
  expectPicturesShown,
  installStandingClock,
  openEvening,
  openFromBar,
  openHome,
  ordinals,
  rome,
  settled,
  sincePageStart,
  stackPages,
  test,
  shownPage,
  top,
} from './fixtures';
import { bringIntoView, scroll, scrollToEnd, tap } from './input';
import { desktop } from '../scripts/phone.mjs';

// Windows beyond the upright phone: a phone turned sideways, desktops (played with a mouse), tablets either
// way, small phones (played with a finger); and the phone itself. Each has its window class: compact (the
// phone's layout: under 600 wide, or under 480 high), medium (600 to 839) or expanded (840 and up).
const windows = [
  { width: 412, height: 915, mouse: false, layout: 'compact' },
  { width: 360, height: 640, mouse: false, layout: 'compact' },
  { width: 915, height: 412, mouse: false, layout: 'compact' },
  { width: 600, height: 960, mouse: false, layout: 'medium' },
  { width: 800, height: 1280, mouse: false, layout: 'medium' },
  { width: 1024, height: 768, mouse: false, layout: 'expanded' },
  { width: 1280, height: 800, mouse: true, layout: 'expanded' },
  { width: 1920, height: 1080, mouse: true, layout: 'expanded' },
  { width: 360, height: 800, mouse: false, layout: 'compact' },
  { width: 320, height: 480, mouse: false, layout: 'compact' },
] as const;

/**
 * Goes into test and describe titles, which Playwright wants unique within a file; a size listed
 * twice in one loop would clash.
 */
const name = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;

/** The context options of a window: the phone's, turned or resized, or a desktop's with a mouse. */
const played = ({ width, height, mouse }: { width: number; height: number; mouse: boolean }) =>
  mouse ? { ...desktop, viewport: { width, height } } : { viewport: { width, height } };

/**
 * Installed in the page: the part of an element's box (or of a text node's) that is not clipped away by the
 * scrolling and rounded boxes around it nor hidden under a part pinned to the top, or null when nothing of
 * it shows.
 */
async function installGeometry(page: Page) {
  await page.evaluate((shown) => {
    const shownPage = () => document.querySelector(shown);
    type Rect = { left: number; top: number; right: number; bottom: number };
    const visible = (node: Element | Text): Rect | null => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const own = node instanceof Text ? range.getBoundingClientRect() : node.getBoundingClientRect();
      let r: Rect = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
      for (let el = node.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = el.getBoundingClientRect();
        r = {
          left: Math.max(r.left, c.left),
          top: Math.max(r.top, c.top),
          right: Math.min(r.right, c.right),
          bottom: Math.min(r.bottom, c.bottom),
        };
      }
      // What scrolls under a pinned part (the home's header, an evening's card) is hidden there.
      for (const el of shownPage()?.querySelectorAll('*') ?? []) {
        if (el.contains(node) || getComputedStyle(el).position !== 'sticky') continue;
        const pin = el.getBoundingClientRect();
        if (r.left < pin.right && r.right > pin.left && r.top < pin.bottom)
          r = { ...r, top: Math.max(r.top, pin.bottom) };
      }
      return r.right - r.left > 0.5 && r.bottom - r.top > 0.5 ? r : null;
    };
    /** Text nodes with something to read, on the shown page, leaving out the visually hidden headings. */
    const texts = () => {
      const walker = document.createTreeWalker(shownPage()!, NodeFilter.SHOW_TEXT);
      const found: Text[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const parent = n.parentElement!;
        if (n.textContent?.trim() && parent.getBoundingClientRect().width > 1) found.push(n as Text);
      }
      return found;
    };
    /** The bar along the window's foot, where the page has one shown (not the rail, nor the menu's chips). */
    const bottomBar = () =>
      [...(shownPage()?.querySelectorAll('nav') ?? [])].find((nav) => {
        const b = nav.getBoundingClientRect();
        return b.height > 0 && b.width > b.height && b.bottom >= innerHeight - 1;
      }) ?? null;
    Object.assign(window, { __geometry: { shownPage, visible, texts, bottomBar } });
  }, shownPage);
}

declare global {
  interface Window {
    __geometry: {
      shownPage: () => Element | null;
      visible: (node: Element | Text) => { left: number; top: number; right: number; bottom: number } | null;
      texts: () => Text[];
      bottomBar: () => Element | null;
    };
  }
}

/** Nothing on the shown page reaches past the window's sides, and nothing is cut at a box's side. */
async function expectNoSidewaysOverflow(page: Page) {
  // Problems are gathered rather than thrown one by one, so that a single failure lists each
  // offending element with its tag and the start of its text.
  const found = await page.evaluate((shown) => {
    const problems: string[] = [];
    const scroller = document.scrollingElement!;
    if (scroller.scrollWidth > innerWidth) problems.push(`the document is ${scroller.scrollWidth} wide`);
    for (const el of document.querySelectorAll(`${shown} *`)) {
      const r = el.getBoundingClientRect();
      // Visually hidden elements are kept about a pixel wide and cut their content on purpose;
      // they are left out with the empty ones.
      if (r.width <= 1) continue;
      const what = `${el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 30)}"`;
      // Half a pixel of slack, because centred boxes can fall on fractions of a pixel.
      if (r.left < -0.5 || r.right > innerWidth + 0.5) problems.push(`${what} spans ${r.left}..${r.right}`);
      // Both widths are rounded to whole pixels, so a difference of 1 may be rounding alone.
      // Content 303 wide in a box of 300 is reported as 3 px cut.
      if (getComputedStyle(el).overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) {
        problems.push(`${what} cuts ${el.scrollWidth - el.clientWidth} px at its side`);
      }
    }
    return problems;
  }, shownPage);
  expect(found).toEqual([]);
}

/**
 * The shown page scrolls in one box alone, as wide as the window: nothing inside it is a scroller of its
 * own (an overflow that computes to auto or scroll) or keeps a drag from going on to it; but for the panes
 * of an expanded window (the programme's evening, the sponsors), which stay in place beside the rest and
 * scroll on their own, keeping a drag over them to themselves.
 */
async function expectOneScroller(page: Page, panes = 0) {
  const found = await page.evaluate((shown) => {
    const scrollers: string[] = [];
    const contained: string[] = [];
    for (const el of document.querySelectorAll(`${shown} *`)) {
      const style = getComputedStyle(el);
      const what = `${el.tagName.toLowerCase()} "${(el.textContent ?? '').slice(0, 20)}"`;
      if ([style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll')) {
        const r = el.getBoundingClientRect();
        scrollers.push(`${what} ${Math.round(r.left)}..${Math.round(r.right)}`);
      }
      if (style.overscrollBehaviorY !== 'auto')
        contained.push(`${what} overscroll ${style.overscrollBehaviorY}`);
    }
    return { scrollers, contained };
  }, shownPage);
  expect(found.scrollers).toHaveLength(1 + panes);
  expect(found.scrollers[0]).toMatch(new RegExp(` 0\\.\\.${page.viewportSize()?.width}$`));
  expect(found.contained).toHaveLength(panes);
}

/** The share of the element's height that shows, not clipped by a scroller nor hidden under the bar. */
async function shownShare(page: Page, locator: Locator) {
  await installGeometry(page);
  return locator.evaluate((el) => {
    const r = window.__geometry.visible(el);
    if (!r) return 0;
    const bar = window.__geometry.bottomBar()?.getBoundingClientRect();
    const bottom = Math.min(r.bottom, bar ? bar.top : innerHeight, innerHeight);
    return Math.max(0, bottom - Math.max(r.top, 0)) / el.getBoundingClientRect().height;
  });
}

/**
 * Written just as computed styles spell colours, spaces included, because paintedAt's result is
 * compared as a string.
 */
const sandRgb = 'rgb(240, 190, 103)';
const coralRgb = 'rgb(240, 112, 103)';

/** The colour painted at a point: the first background that is not transparent, from the element there up. */
const paintedAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        // Only background colours are seen: an image or a gradient at the point is passed over in
        // favour of the colour behind it. A point outside the window hits no element and gives
        // `none`.
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    [x, y] as const,
  );

/** Where a visitor's finger or pointer goes to scroll the programme's list, low in the window. */
const overList = async (page: Page) => {
  const list = await box(page.getByRole('region', { name: 'Le cinque serate' }));
  return { x: list.x + list.width / 2, y: (page.viewportSize()?.height ?? 800) * 0.8 };
};

/** The pane beside the programme's list, in an expanded window, where the selected evening shows. */
const detailPane = (page: Page) => page.getByRole('region', { name: 'Serata scelta' });

/** Where a finger or pointer goes to scroll the pane that holds the element: over it, low in the window. */
const over = async (page: Page, locator: Locator) => {
  const b = await box(locator);
  return { x: b.x + b.width / 2, y: (page.viewportSize()?.height ?? 800) * 0.7 };
};

for (const size of windows) {
  test.describe(`every window, ${name(size)}${size.mouse ? ' with a mouse' : ''}`, () => {
    test.use(played(size));
    const expanded = size.layout === 'expanded';

    test(`${name(size)}: each evening can be seen and opened, with its contest notice on its day, and its screen scrolls to its end`, async ({
      page,
    }) => {
      // The third evening's day.
      await openHome(page, rome('2023-08-24T21:00:00'));
      await expectNoSidewaysOverflow(page);
      await expectOneScroller(page, expanded ? 1 : 0);
      const entries = await page.evaluate(() => history.length);
      for (const ordinal of ordinals) {
        const picture = page.getByRole('button', { name: `${ordinal}: apri i dettagli` });
        await bringIntoView(page, picture, expanded ? await overList(page) : undefined);
        expect(await shownShare(page, picture), `${ordinal} shows whole`).toBeGreaterThan(0.99);
        const onItsDay = ordinal === 'Terza Serata';
        if (expanded) {
          // Shown beside the list, with no page pushed and no history entry.
          await tap(page, picture, { x: 40, y: 40 });
          const pane = detailPane(page);
          await expect(pane.getByRole('heading', { level: 2, name: ordinal })).toBeVisible();
          await expect(picture).toHaveAttribute('aria-current', 'true');
          await expect(stackPages(page)).toHaveCount(1);
          expect(await page.evaluate(() => history.length)).toBe(entries);
          await expect(pane.getByText('Contest!', { exact: true })).toHaveCount(onItsDay ? 1 : 0);
          await scrollToEnd(page, await over(page, pane));
          const sponsor = pane.getByRole('group', { name: /^Main sponsor/ });
          expect(
            await shownShare(page, sponsor),
            `${ordinal}: the sponsor's card shows whole`,
          ).toBeGreaterThan(0.99);
          await expectNoSidewaysOverflow(page);
          continue;
        }
        await openEvening(page, ordinal);
        await expect(top(page).getByText('Contest!', { exact: true })).toHaveCount(onItsDay ? 1 : 0);
        await expectNoSidewaysOverflow(page);
        await expectOneScroller(page);
        await scrollToEnd(page);
        const sponsor = top(page).getByRole('group', { name: /^Main sponsor/ });
        expect(await shownShare(page, sponsor), `${ordinal}: the sponsor's card shows whole`).toBeGreaterThan(
          0.99,
        );
        await back(page);
      }
    });

    test(`${name(size)}: the menu and the information screen scroll to their ends`, async ({ page }) => {
      await openHome(page);
      for (const [item, last] of [
        ['Menu', '1,50 €'],
        ['Info', 'Powered by Quilbo'],
      ] as const) {
        await openFromBar(page, item);
        // The sponsors of an expanded window are a pane of their own, scrolled where they are.
        const sponsors = expanded && item === 'Info';
        await expectNoSidewaysOverflow(page);
        await expectOneScroller(page, sponsors ? 1 : 0);
        await scrollToEnd(page);
        if (sponsors) {
          const pane = top(page).getByText('Main Sponsor di Brascola IX', { exact: true });
          await scrollToEnd(page, await over(page, pane));
        }
        await expectNoSidewaysOverflow(page);
        const end = top(page).getByText(last, { exact: true });
        await expect(end).toBeInViewport({ ratio: 1 });
        expect(await shownShare(page, end)).toBeGreaterThan(0.99);
        await back(page);
      }
    });
  });
}

test.describe('every window', () => {
  for (const [size, width] of [
    [{ width: 412, height: 915 }, 412],
    [{ width: 915, height: 412 }, 360],
    [{ width: 320, height: 480 }, 320],
  ] as const) {
    test(`${name(size)}: the screens lie in a centred column ${width} wide, in the page's colour`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openHome(page);
      const main = await box(page.getByRole('main'));
      expect(main.width).toBeCloseTo(width, 0);
      expect(main.x + main.width / 2).toBeCloseTo(size.width / 2, 0);
      for (const x of [1, size.width - 1]) expect(await paintedAt(page, x, size.height / 3)).toBe(sandRgb);
    });
  }

  for (const size of windows.filter((w) => w.layout !== 'compact')) {
    test(`${name(size)}: a coral rail 80 wide on the leading edge takes the bar's place, and the programme is laid out for a ${size.layout} window`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openHome(page, rome('2023-08-22T21:00:00'));
      const rail = page.getByRole('navigation', { name: 'Sezioni della guida' });
      expect(await box(rail)).toEqual({ x: 0, y: 0, width: 80, height: size.height });
      expect(await paintedAt(page, 40, size.height - 10)).toBe(coralRgb);
      await expect(page.getByRole('navigation', { name: 'Menu e informazioni' })).toBeHidden();
      for (const destination of ['Serate', 'Menu', 'Info']) {
        const item = rail.getByRole('button', { name: destination, exact: true });
        await expect(item).toBeVisible();
        // Labels always shown.
        await expect(item).toHaveText(destination);
        if (destination === 'Serate') await expect(item).toHaveAttribute('aria-current', 'page');
        else await expect(item).not.toHaveAttribute('aria-current');
      }
      const pictures = await Promise.all(
        ordinals.map((ordinal) => box(page.getByRole('button', { name: `${ordinal}: apri i dettagli` }))),
      );
      const strip = await box(contestStrip(page));
      if (size.layout === 'medium') {
        // Two by two in the programme's order: 1 2 / 3 4 / 5.
        const [p1, p2, p3, p4, p5] = pictures as [
          typeof strip,
          typeof strip,
          typeof strip,
          typeof strip,
          typeof strip,
        ];
        expect([p2.y, p4.y]).toEqual([p1.y, p3.y]);
        expect(p2.x).toBeGreaterThan(p1.x + p1.width);
        expect([p3.x, p5.x]).toEqual([p1.x, p1.x]);
        expect(p3.y).toBeGreaterThan(p1.y + p1.height);
        expect(p5.y).toBeGreaterThan(p3.y + p3.height);
        // The strip spans the first card's cell, not the row.
        expect(strip.x + strip.width).toBeLessThan(p2.x);
        if (size.height >= 1280) {
          for (const ordinal of ordinals) {
            await expect(page.getByRole('button', { name: `${ordinal}: apri i dettagli` })).toBeInViewport({
              ratio: 1,
            });
          }
        }
      } else {
        // The list is the phone's home at 412 wide beside the rail, and the evening of the day is shown at once.
        const list = await box(page.getByRole('region', { name: 'Le cinque serate' }));
        expect(list.width).toBe(412);
        // Within the first card, clear of the selection's ring.
        expect(strip.x + strip.width).toBeCloseTo(list.x + 412 - 8, 0);
        const pane = detailPane(page);
        await expect(pane.getByRole('heading', { level: 2, name: 'Prima Serata' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Prima Serata: apri i dettagli' })).toHaveAttribute(
          'aria-current',
          'true',
        );
        const detail = await box(pane);
        // Together, in the middle of the room beside the rail.
        expect(detail.x).toBeCloseTo(list.x + 412, 0);
        expect(list.x - 80).toBeCloseTo(size.width - (detail.x + detail.width), 0);
        // What it shows is at most 1,040 wide.
        const shown = await pane.evaluate((el) =>
          Math.max(...[...el.querySelectorAll('*')].map((child) => child.getBoundingClientRect().width)),
        );
        expect(shown).toBeLessThanOrEqual(1040);
      }
    });
  }

  for (const { size, columns } of [
    { size: { width: 800, height: 1280 }, columns: 1 },
    { size: { width: 800, height: 600 }, columns: 2 },
  ]) {
    test(`${name(size)}: an evening stands from the top, ${columns === 1 ? "in the phone's one column at most 720 wide, its pictures at least a phone's" : 'in two columns, the sponsor beside the rest'}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openHome(page, rome('2023-08-24T21:00:00'));
      await openEvening(page, 'Terza Serata');
      const card = await box(top(page).getByRole('group', { name: 'Terza Serata' }));
      const picture = await box(top(page).getByRole('group', { name: 'Terza Serata' }).getByRole('img'));
      const description = await box(top(page).getByText(/^Musica dal vivo/));
      const sponsor = await box(top(page).getByRole('group', { name: /^Main sponsor/ }));
      expect(card.y).toBeLessThanOrEqual(16);
      expect(description.y).toBeGreaterThan(card.y + card.height);
      if (columns === 1) {
        expect(sponsor.y).toBeGreaterThan(description.y + description.height);
        expect(card.width).toBeLessThanOrEqual(720);
        // A 412 phone's picture is 396 wide.
        expect(picture.width).toBeGreaterThanOrEqual(396);
      } else {
        expect(sponsor.x).toBeGreaterThan(card.x + card.width);
      }
    });
  }
});

// ---------------------------------------------------------------------------------------------------------

interface Insets {
  /**
   * All four are CSS pixels counted inwards from the window's own edges, with 0 for a side that
   * has no inset.
   */
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Uses the DevTools protocol, so it works in Chromium only. Call it before the app is opened, so
 * that the first layout already knows the insets.
 */
async function emulateInsets(page: Page, insets: Insets): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  return cdp;
}

/** Buttons, pictures and texts of the shown page that show inside an inset. */
async function inInsets(page: Page, insets: Insets) {
  await installGeometry(page);
  return page.evaluate((i) => {
    const { shownPage, visible, texts } = window.__geometry;
    // What is left once the insets are taken off: 915x412 with 48 at the left and 20 at the bottom
    // leaves 48..915 by 0..392.
    const safe = { left: i.left, top: i.top, right: innerWidth - i.right, bottom: innerHeight - i.bottom };
    const shown = [...(shownPage()?.querySelectorAll(':is(button, [role="button"], img)') ?? []), ...texts()];
    return shown.flatMap((node) => {
      // Only the visible part is judged, so content that runs on under a pinned part or past its
      // scroller's edge is no offence.
      const r = visible(node);
      if (!r) return [];
      const inside =
        r.left >= safe.left - 0.5 &&
        r.top >= safe.top - 0.5 &&
        r.right <= safe.right + 0.5 &&
        r.bottom <= safe.bottom + 0.5;
      // A label for the failure message: a text's own words, else the element's accessible label,
      // else its tag name.
      const what =
        node instanceof Text ? `"${node.textContent}"` : (node.getAttribute('aria-label') ?? node.tagName);
      return inside
        ? []
        : [
            `${what} at ${Math.round(r.left)},${Math.round(r.top)}..${Math.round(r.right)},${Math.round(r.bottom)}`,
          ];
    });
  }, insets);
}

test.describe('the system insets', () => {
  for (const { size, insets } of [
    { size: { width: 412, height: 915 }, insets: { top: 32, right: 0, bottom: 24, left: 0 } },
    { size: { width: 915, height: 412 }, insets: { top: 0, right: 0, bottom: 20, left: 48 } },
    { size: { width: 1280, height: 800 }, insets: { top: 28, right: 28, bottom: 28, left: 28 } },
  ]) {
    // A wide window has the rail on its leading edge in place of the bar, and its programme shows an evening.
    const railed = size.width >= 600 && size.height >= 480;
    test(`${name(size)}: the header's sand and the ${railed ? 'rail' : 'bar'}'s coral run into them, and nothing shown lies there`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await emulateInsets(page, insets);
      await openHome(page, rome('2023-08-22T21:00:00'));
      const { width, height } = size;
      if (insets.top) expect(await paintedAt(page, width / 2, insets.top / 2)).toBe(sandRgb);
      if (railed) {
        // The rail is a script of its own, which a phone never loads.
        await expect(page.getByRole('navigation', { name: 'Sezioni della guida' })).toBeVisible();
        for (const y of [insets.top / 2, height / 2, height - insets.bottom / 2])
          expect(await paintedAt(page, insets.left / 2, y)).toBe(coralRgb);
        expect(await paintedAt(page, width / 2, height - insets.bottom / 2)).toBe(sandRgb);
      } else {
        expect(await paintedAt(page, width / 2, height - insets.bottom / 2)).toBe(coralRgb);
        if (insets.left)
          expect(await paintedAt(page, insets.left / 2, height - insets.bottom - 10)).toBe(coralRgb);
      }
      expect(await inInsets(page, insets)).toEqual([]);
      await scrollToEnd(page, railed ? await overList(page) : undefined);
      expect(await inInsets(page, insets)).toEqual([]);

      const screens = [
        ...(railed ? [] : [() => openEvening(page, 'Prima Serata')]),
        () => openFromBar(page, 'Menu'),
        () => openFromBar(page, 'Info'),
      ];
      for (const open of screens) {
        await open();
        for (const [x, y] of [
          [width / 2, insets.top / 2],
          [width / 2, height - insets.bottom / 2],
        ] as const) {
          if (y > 0 && y < height) expect(await paintedAt(page, x, y)).toBe(sandRgb);
        }
        expect(await inInsets(page, insets)).toEqual([]);
        await scrollToEnd(page);
        expect(await inInsets(page, insets)).toEqual([]);
        await back(page);
      }
    });
  }
});

// ---------------------------------------------------------------------------------------------------------

/** The font size of every text of the shown page, in the order they are read. */
const textSizes = async (page: Page) => {
  await installGeometry(page);
  return page.evaluate(() => {
    // A word kept whole in a box of its own (a hashtag at a large size) is part of its line's text.
    const line = (t: Text) => {
      let el = t.parentElement!;
      while (['inline', 'inline-block'].includes(getComputedStyle(el).display) && el.parentElement)
        el = el.parentElement;
      return el;
    };
    return window.__geometry
      .texts()
      .filter((t, i, all) => i === 0 || line(t) !== line(all[i - 1]!))
      .map((t) => ({
        text: line(t).textContent!.trim().slice(0, 30),
        size: parseFloat(getComputedStyle(t.parentElement!).fontSize),
      }));
  });
};

/** Texts of the shown page whose visible parts overlap another's, or that stick out of the bar. */
async function overlaps(page: Page) {
  await installGeometry(page);
  return page.evaluate(() => {
    const { visible, texts } = window.__geometry;
    const shown = texts().flatMap((t) => {
      const r = visible(t);
      return r ? [{ t, r }] : [];
    });
    const found: string[] = [];
    for (const [i, a] of shown.entries()) {
      for (const b of shown.slice(i + 1)) {
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 1 && h > 1) found.push(`"${a.t.textContent}" and "${b.t.textContent}"`);
      }
    }
    for (const bar of window.__geometry.shownPage()?.querySelectorAll('nav') ?? []) {
      const r = bar.getBoundingClientRect();
      for (const label of texts().filter((t) => bar.contains(t))) {
        const l = visible(label);
        const own = document.createRange();
        own.selectNodeContents(label);
        const whole = own.getBoundingClientRect();
        if (!l || whole.top < r.top - 0.5 || whole.bottom > r.bottom + 0.5)
          found.push(`"${label.textContent}" leaves the bar`);
      }
    }
    return found;
  });
}

async function everyScreen(page: Page, onEach: (screen: string) => Promise<void>) {
  // An expanded window shows the first evening beside the programme: it is no page of its own there.
  const { width = 412, height = 915 } = page.viewportSize() ?? {};
  const expanded = width >= 840 && height >= 480;
  // The rail is a script of its own, which may come a moment after the home: each screen is read whole.
  if (width >= 600 && height >= 480)
    await expect(page.getByRole('navigation', { name: 'Sezioni della guida' })).toBeVisible();
  await onEach('home');
  await scrollToEnd(page, expanded ? await overList(page) : undefined);
  await onEach('home, scrolled');
  for (const [screen, open] of [
    ...(expanded ? [] : ([['evening', () => openEvening(page, 'Prima Serata')]] as const)),
    ['menu', () => openFromBar(page, 'Menu')],
    ['info', () => openFromBar(page, 'Info')],
  ] as const) {
    await open();
    await onEach(screen);
    await scrollToEnd(page);
    await onEach(`${screen}, scrolled`);
    await back(page);
  }
}

test.describe('the visitor’s text size', () => {
  for (const size of [
    { width: 412, height: 915 },
    { width: 800, height: 1280 },
    { width: 1280, height: 800 },
    { width: 320, height: 480 },
  ]) {
    test(`${name(size)}: twice the default size doubles every text, and none overlaps another`, async ({
      browser,
    }) => {
      // Every screen scrolled to its end twice over, by finger, in a small window at twice the text size.
      test.setTimeout(120_000);
      const sizes: Record<string, { text: string; size: number }[]>[] = [];
      for (const standard of [16, 32]) {
        const context = await browser.newContext({
          viewport: size,
          deviceScaleFactor: 2.625,
          isMobile: true,
          hasTouch: true,
          locale: 'it-IT',
          timezoneId: 'Europe/Rome',
          serviceWorkers: 'block',
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
        const seen: Record<string, { text: string; size: number }[]> = {};
        // On the first evening's day: the contest banner and the contest notice are there too.
        await openHome(page, rome('2023-08-22T21:00:00'));
        // The white strip still holds the first evening's banner.
        const [strip, banner] = await contestStrip(page).evaluate((el) => {
          const text = [...el.querySelectorAll('*')].find((t) => t.textContent === 'Contest Aperto')!;
          const range = document.createRange();
          range.selectNodeContents(text);
          return [el.getBoundingClientRect().toJSON(), range.getBoundingClientRect().toJSON()] as DOMRect[];
        });
        expect(banner!.top).toBeGreaterThanOrEqual(strip!.top - 0.5);
        expect(banner!.bottom).toBeLessThanOrEqual(strip!.bottom + 0.5);
        await everyScreen(page, async (screen) => {
          seen[screen] = await textSizes(page);
          expect(await overlaps(page), `${screen} at ${standard}px`).toEqual([]);
        });
        sizes.push(seen);
        await context.close();
      }
      const [normal, doubled] = sizes as [(typeof sizes)[0], (typeof sizes)[0]];
      for (const [screen, texts] of Object.entries(normal)) {
        const twice = doubled[screen]!;
        expect(
          twice.map((t) => t.text),
          screen,
        ).toEqual(texts.map((t) => t.text));
        for (const [i, { text, size: s }] of texts.entries()) {
          // The banner grows as far as one line over its picture allows: twice over on a card 400 wide.
          if (text === 'Contest Aperto' && size.width < 400) {
            expect(twice[i]!.size / s, `${screen}: "${text}"`).toBeGreaterThan(1.5);
            continue;
          }
          expect(twice[i]!.size / s, `${screen}: "${text}"`).toBeCloseTo(2, 2);
        }
      }
    });
  }
});

test.describe('a word longer than the line', () => {
  for (const width of [320, 340]) {
    test(`${width} wide at twice the text size: the Instagram account wraps, and nothing is cut`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 640 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      await openHome(page);
      await openFromBar(page, 'Info');
      const notice = top(page).getByText(/SEGUICI SU INSTAGRAM/);
      await bringIntoView(page, notice);
      const lines = await notice.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return [...range.getClientRects()].map((r) => ({ left: r.left, right: r.right }));
      });
      for (const line of lines) {
        expect(line.left).toBeGreaterThanOrEqual(0);
        expect(line.right).toBeLessThanOrEqual(width);
      }
      await expect(notice).toContainText('BRASCOLA_OFFICIAL');
      await expectNoSidewaysOverflow(page);
    });
  }
});

test('a text size changed while the app runs reaches the width-relative header too', async ({ page }) => {
  await openHome(page);
  const title = page.getByRole('heading', { level: 1, name: 'Brascola' });
  const size = () => title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const before = await size();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  // The default goes from 16 to 24, a factor of 1.5, so a title of 40 px would have to reach 60.
  // It is polled because the new layout comes some time after the command returns.
  await expect.poll(size).toBeCloseTo(before * 1.5, 1);
});

// ---------------------------------------------------------------------------------------------------------

test.describe('reduced motion', () => {
  for (const [reducedMotion, moves] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`with ${reducedMotion}, presses ${moves ? 'ripple' : 'show no ripple'} and the bar ${moves ? 'eases' : 'changes at once'}`, async ({
      page,
    }) => {
      // Set before the app is opened, so that it starts with the preference in force.
      await page.emulateMedia({ reducedMotion });
      await openHome(page);
      await tap(page, page.getByRole('button', { name: 'Festa', exact: true }));
      // Read once, straight after the tap, while a ripple would still be running. With reduced
      // motion the count must be 0, so no other animation may be running on the page either.
      expect((await page.evaluate(() => document.getAnimations().length)) > 0).toBe(moves);
      // A computed duration is a list with one entry for each transition, such as `0.2s, 0s`, so
      // it is split up; a single entry above zero, on the item or anything inside it, counts as
      // easing.
      const durations = await barItem(page, 'Info').evaluate((item) =>
        [item, ...item.querySelectorAll('*')].flatMap((el) =>
          getComputedStyle(el).transitionDuration.split(', '),
        ),
      );
      expect(durations.some((d) => parseFloat(d) > 0)).toBe(moves);
    });
  }
});

// ---------------------------------------------------------------------------------------------------------

test.describe('a screen narrower than the pictures', () => {
  test('shrinks the sponsor pictures and the menu circles to fit, keeping their shapes', async ({ page }) => {
    // Narrower than the 300 px sponsor pictures: they must shrink to 280 - 16 = 264 wide and, at
    // two to one, 132 high.
    const width = 280;
    await page.setViewportSize({ width, height: 640 });
    await openHome(page);
    await openFromBar(page, 'Info');
    for (const picture of await top(page).getByRole('img').all()) {
      const b = await box(picture);
      expect(b.width).toBeCloseTo(width - 16, 0);
      expect(b.height).toBeCloseTo((width - 16) / 2, 0);
    }
    await back(page);
    await openFromBar(page, 'Menu');
    const card = top(page).getByRole('group').first();
    const circle = await box(card.getByRole('img'));
    expect(circle.width).toBeLessThan(250);
    // Equal sides keep the rounded picture a circle; squeezing the width alone would make it an
    // ellipse.
    expect(circle.height).toBeCloseTo(circle.width, 0);
    const c = await box(card);
    expect(circle.x).toBeGreaterThan(c.x);
    expect(circle.x + circle.width).toBeLessThan(c.x + c.width);
    await expectNoSidewaysOverflow(page);
  });
});

test.describe('the splash', () => {
  for (const size of windows) {
    test(`${name(size)}: the logo is centred`, async ({ page }) => {
      await page.setViewportSize(size);
      // The clock is installed before the page loads, so the splash cannot run out while the logo
      // is being measured.
      await installStandingClock(page, rome('2023-07-01T12:00:00'));
      await page.goto('/');
      const logo = page.getByRole('img', { name: 'Logo di Brascola' });
      await expect(logo).toBeVisible();
      await appStarted(page);
      const b = await box(logo);
      expect(b.x + b.width / 2).toBeCloseTo(size.width / 2, 0);
      expect(b.y + b.height / 2).toBeCloseTo(size.height / 2, 0);
      // The home is due 2000 ms after the page starts, so only the remainder is run: with 300 ms
      // already gone, 1700.
      await page.clock.runFor(2000 - (await sincePageStart(page)));
      await expect(page.getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
    });
  }
});

// ---------------------------------------------------------------------------------------------------------

test.describe('a finger, the wheel and the keys', () => {
  test.describe('on a phone turned sideways', () => {
    test.use({ viewport: { width: 915, height: 412 } });

    test('a finger dragging over the evening pictures alone reaches the fifth evening', async ({ page }) => {
      await openHome(page);
      const fifth = page.getByRole('button', { name: 'Quinta Serata: apri i dettagli' });
      const cdp = await page.context().newCDPSession(page);
      for (let strokes = 0; (await shownShare(page, fifth)) < 0.99; strokes++) {
        expect(strokes, 'strokes to the fifth evening').toBeLessThan(30);
        // The finger goes down on the middle of a picture that shows, and nowhere else.
        // Where a picture shows and what lies there, read in one go: the last stroke may still be gliding.
        const { from, under } = await page.evaluate(() => {
          // Low enough for the finger to go up 120 from there, above the bar.
          const bar = document.querySelector('nav')!.getBoundingClientRect().top;
          for (const img of document.querySelectorAll('[aria-label$="apri i dettagli"] img')) {
            const r = img.getBoundingClientRect();
            const [low, high] = [Math.max(r.top, 140), Math.min(r.bottom, bar) - 10];
            if (high - low > 10) {
              const point = { x: r.left + r.width / 2, y: (low + high) / 2 };
              const hit = document.elementFromPoint(point.x, point.y);
              return { from: point, under: hit?.closest('button')?.getAttribute('aria-label') };
            }
          }
          return { from: null, under: null };
        });
        if (!from) throw new Error('no picture under the finger');
        expect(under).toMatch(/apri i dettagli$/);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
        for (let i = 1; i <= 8; i++) {
          const point = { x: from.x, y: from.y - (120 * i) / 8 };
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      }
      await openEvening(page, 'Quinta Serata');
    });
  });

  test.describe('on a desktop', () => {
    test.use(desktop);

    test('the wheel over the list scrolls the programme, whose scroll bar is at the window’s edge, and over the evening beside it leaves the list', async ({
      page,
    }) => {
      await openHome(page);
      const list = await box(page.getByRole('region', { name: 'Le cinque serate' }));
      const second = page.getByRole('group', { name: 'Seconda Serata' });
      const before = (await box(second)).y;
      await page.mouse.move(list.x + list.width / 2, 400);
      await page.mouse.wheel(0, 300);
      await expect.poll(async () => before - (await box(second)).y).toBeGreaterThan(250);
      // What scrolled spans the window, so that its scroll bar lies at the edge.
      const scrolled = await page.evaluate(() =>
        [...document.querySelectorAll('*')]
          .filter((el) => el.scrollTop > 0)
          .map((el) => {
            const r = el.getBoundingClientRect();
            return { left: r.left, right: r.right };
          }),
      );
      expect(scrolled).toEqual([{ left: 0, right: 1280 }]);
      // The header stays where it is.
      await expect(page.getByRole('heading', { level: 1, name: 'Brascola' })).toBeInViewport({ ratio: 1 });
      // The evening beside the list fits the window: the wheel over it moves nothing.
      const resting = (await box(second)).y;
      const pane = await box(detailPane(page));
      await page.mouse.move(pane.x + pane.width / 2, 400);
      await page.mouse.wheel(0, 300);
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect((await box(second)).y).toBe(resting);
    });
  });

  /** Where a text of the shown page lies, from the window's top. */
  const yOf = async (locator: Locator) => (await box(locator)).y;

  /** Where it lies once the page has stopped moving (keys scroll smoothly). */
  async function restingY(locator: Locator) {
    let last = await yOf(locator);
    for (let still = 0; still < 3;) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      const now = await yOf(locator);
      still = now === last ? still + 1 : 0;
      last = now;
    }
    return last;
  }

  for (const profile of [
    { label: 'a phone', use: {} },
    { label: 'a desktop', use: desktop },
  ]) {
    test.describe(`from the keyboard, on ${profile.label}`, () => {
      test.use(profile.use);

      test('a menu opened with Enter moves at once with PageDown, Space, the arrows, End, PageUp and Home', async ({
        page,
      }) => {
        await openHome(page);
        await barItem(page, 'Menu').focus();
        await page.keyboard.press('Enter');
        const heading = top(page).getByRole('heading', { level: 1, name: 'Menù' });
        await expect(heading).toBeFocused();
        await expect(top(page).getByText('1,50 €', { exact: true })).toBeAttached();
        // Where the page rests once it has come in: its entrance moves it a little.
        await settled(page);
        const first = top(page).getByRole('heading', { level: 2, name: 'I Panuozzi' });
        const start = await yOf(first);
        let last = start;
        for (const [key, moves] of [
          ['PageDown', 'down'],
          ['Space', 'down'],
          ['ArrowDown', 'down'],
          ['PageUp', 'up'],
          ['End', 'down'],
          ['ArrowUp', 'up'],
          ['Home', 'up'],
        ] as const) {
          await page.keyboard.press(key);
          await expect
            .poll(async () => Math.sign(last - (await yOf(first))), `${key} moves the menu ${moves}`)
            .toBe(moves === 'down' ? 1 : -1);
          last = await restingY(first);
          if (key === 'End') await expect(top(page).getByText('1,50 €', { exact: true })).toBeInViewport();
          // The focus stays where the navigation put it, for a screen reader.
          await expect(heading).toBeFocused();
        }
        await expect.poll(() => yOf(first)).toBeCloseTo(start, 0);
      });

      test('an evening opened with Enter, and the home after back, move with PageDown', async ({ page }) => {
        await page.setViewportSize({ width: 412, height: 640 });
        await openHome(page);
        const picture = page.getByRole('button', { name: 'Prima Serata: apri i dettagli' });
        await picture.focus();
        await page.keyboard.press('Enter');
        await expect(top(page).getByRole('heading', { level: 1, name: 'Prima Serata' })).toBeFocused();
        await settled(page);
        await expectPicturesShown(page);
        const sponsor = top(page).getByRole('group', { name: /^Main sponsor/ });
        const before = await restingY(sponsor);
        await page.keyboard.press('PageDown');
        await expect.poll(() => yOf(sponsor)).toBeLessThan(before - 50);

        await back(page);
        await expect(picture).toBeFocused();
        const third = page.getByRole('group', { name: 'Terza Serata' });
        const home = await restingY(third);
        await page.keyboard.press('PageDown');
        await expect.poll(() => yOf(third)).toBeLessThan(home - 100);
        await expect(picture).toBeFocused();
      });

      test('with the focus on the bar, PageDown still moves the home', async ({ page }) => {
        await openHome(page);
        await openFromBar(page, 'Info');
        await back(page);
        await expect(barItem(page, 'Info')).toBeFocused();
        const third = page.getByRole('group', { name: 'Terza Serata' });
        const before = await yOf(third);
        await page.keyboard.press('PageDown');
        await expect.poll(() => yOf(third)).toBeLessThan(before - 100);
        await expect(barItem(page, 'Info')).toBeFocused();
      });
    });
  }
});

// ---------------------------------------------------------------------------------------------------------

test.describe('back without a system back', () => {
  const backControl = (page: Page) => page.getByRole('button', { name: 'Indietro' });
  const home = (page: Page) => page.getByRole('heading', { level: 1, name: 'Brascola' });

  // Whatever the width: a desktop window narrower than a tablet has no system back either.
  for (const size of [
    { width: 1280, height: 800 },
    { width: 600, height: 900 },
    { width: 412, height: 800 },
  ]) {
    test.describe(`a desktop window ${name(size)}`, () => {
      test.use({ ...desktop, viewport: size });

      test('every pushed page offers "Indietro" beside the column or in the rail, and Escape goes back too', async ({
        page,
      }) => {
        await openHome(page);
        const column = await box(page.getByRole('main'));
        await expect(backControl(page)).toHaveCount(0);
        // An expanded window shows the evenings beside the programme: only the menu and the info are pages.
        const evenings = size.width < 840;
        for (const [open, how] of [
          ...(evenings ? ([[() => openEvening(page, 'Terza Serata'), 'control']] as const) : []),
          [() => openFromBar(page, 'Menu'), 'Escape'],
          [() => openFromBar(page, 'Info'), 'control'],
          ...(evenings ? ([[() => openEvening(page, 'Quinta Serata'), 'Escape']] as const) : []),
        ] as const) {
          await open();
          // The control lies in the gutter or the rail, clear of the column. Beside the rail the column keeps
          // its place and width; without it, the home's column has no gutters, which it has no control for.
          const shown = await box(top(page).getByRole('main'));
          const gutter = size.width < 600 ? 56 : 0;
          expect([shown.x, shown.width]).toEqual([column.x + gutter, column.width - 2 * gutter]);
          const control = await box(backControl(page));
          expect(control.x + control.width).toBeLessThanOrEqual(shown.x);
          expect(control.x).toBeGreaterThanOrEqual(0);
          if (how === 'control') await tap(page, backControl(page));
          else await page.keyboard.press('Escape');
          await expect(stackPages(page)).toHaveCount(1);
          await expect(home(page)).toBeVisible();
        }
        // On the home, Escape stays in the app.
        await page.keyboard.press('Escape');
        await expect(home(page)).toBeVisible();
        expect(page.url()).toMatch(/\/$/);
      });
    });
  }

  for (const [label, size, open] of [
    ['a phone', { width: 412, height: 915 }, 'evening'],
    ['a tablet', { width: 800, height: 1280 }, 'evening'],
    // The evenings show beside the programme there.
    ['a tablet turned sideways', { width: 1280, height: 800 }, 'menu'],
  ] as const) {
    test(`on ${label} ${name(size)}, the system's back is the way: no control, and Escape does nothing`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openHome(page);
      if (open === 'evening') await openEvening(page, 'Seconda Serata');
      else await openFromBar(page, 'Menu');
      await expect(backControl(page)).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(
        top(page).getByRole('heading', { level: 1, name: open === 'evening' ? 'Seconda Serata' : 'Menù' }),
      ).toBeAttached();
      await back(page);
    });
  }
});

// ---------------------------------------------------------------------------------------------------------

test('at twice the text size, wrapped captions stay centred under their pictures, and the bar’s glyphs grow with their labels', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  // Reads both sizes afresh on each call, so it can be polled while they change.
  const glyphAndLabel = async () => ({
    glyph: (await box(barItem(page, 'Info').locator('svg'))).height,
    label: await barItem(page, 'Info')
      .getByText('Info', { exact: true })
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
  });
  await openHome(page);
  const normal = await glyphAndLabel();
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await expect.poll(async () => (await glyphAndLabel()).glyph).toBeCloseTo(normal.glyph * 2, 0);
  // The label eases to its new size.
  await expect.poll(async () => (await glyphAndLabel()).label).toBeCloseTo(normal.label * 2, 1);
  expect(await overlaps(page)).toEqual([]);

  await openFromBar(page, 'Info');
  for (const name of ['Ilvaro Tessandri photographer', 'Castelmira - Resort e Restaurant']) {
    const caption = top(page).getByText(name, { exact: true });
    await bringIntoView(page, caption);
    // A range gives one rectangle for each line of a plain text, whereas the element's box would
    // hide a line that is off centre. The picture is taken to be the element just before its
    // caption.
    const lines = await caption.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const picture = el.previousElementSibling!.getBoundingClientRect();
      return {
        centre: picture.left + picture.width / 2,
        lines: [...range.getClientRects()].map((r) => ({ left: r.left, right: r.right })),
      };
    });
    // A caption on a single line would leave the wrapping untested, so more than one is required.
    expect(lines.lines.length, `"${name}" wraps`).toBeGreaterThan(1);
    for (const line of lines.lines) {
      // A precision of -0.5 allows a difference of up to 10^0.5 / 2, about 1.6 px.
      expect((line.left + line.right) / 2, `a line of "${name}"`).toBeCloseTo(lines.centre, -0.5);
      expect(line.left).toBeGreaterThanOrEqual(16 - 0.5);
      expect(line.right).toBeLessThanOrEqual(412 - 16 + 0.5);
    }
  }
});

// ---------------------------------------------------------------------------------------------------------

test.describe('the rail', () => {
  const destination = (page: Page, name: 'Serate' | 'Menu' | 'Info') =>
    top(page)
      .getByRole('navigation', { name: 'Sezioni della guida' })
      .getByRole('button', { name, exact: true });
  const shows = (page: Page, heading: string) =>
    expect(top(page).getByRole('heading', { level: 1, name: heading })).toBeAttached();

  for (const size of windows.filter((w) => w.layout !== 'compact')) {
    test.describe(`${name(size)}${size.mouse ? ' with a mouse' : ''}`, () => {
      test.use(played(size));

      test('switching destinations never grows the history, back returns to Serate in one press, and back from there leaves the app', async ({
        page,
      }) => {
        await openHome(page);
        const start = await page.evaluate(() => history.length);
        for (const [to, heading] of [
          ['Menu', 'Menù'],
          ['Info', 'Informazioni'],
          ['Menu', 'Menù'],
          ['Info', 'Informazioni'],
        ] as const) {
          await tap(page, destination(page, to));
          await shows(page, heading);
          await settled(page);
          await expect(destination(page, to)).toHaveAttribute('aria-current', 'page');
          await expect(destination(page, 'Serate')).not.toHaveAttribute('aria-current');
          // The programme below and the destination shown: no more.
          await expect(stackPages(page)).toHaveCount(2);
          expect(await page.evaluate(() => history.length)).toBe(start + 1);
        }
        // "Serate" is the way back.
        await tap(page, destination(page, 'Serate'));
        await expect(stackPages(page)).toHaveCount(1);
        await shows(page, 'Brascola');
        await expect(destination(page, 'Serate')).toHaveAttribute('aria-current', 'page');
        await settled(page);
        // And the system's back, in one press from either.
        await tap(page, destination(page, 'Menu'));
        await shows(page, 'Menù');
        await settled(page);
        await tap(page, destination(page, 'Info'));
        await shows(page, 'Informazioni');
        await settled(page);
        await back(page);
        await shows(page, 'Brascola');
        await page.goBack();
        await expect.poll(() => page.url()).toBe('about:blank');
      });
    });
  }

  test('in an expanded window a picture selects its evening beside the list, at once and with no history entry', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // During the festival the evening of the day is shown first.
    await openHome(page, rome('2023-08-25T20:00:00'));
    const pane = detailPane(page);
    await expect(pane.getByRole('heading', { level: 2, name: 'Quarta Serata' })).toBeVisible();
    await expect(pane.getByText('Contest!', { exact: true })).toBeVisible();
    const start = await page.evaluate(() => history.length);
    for (const ordinal of ['Seconda Serata', 'Quinta Serata', 'Prima Serata'] as const) {
      const picture = page.getByRole('button', { name: `${ordinal}: apri i dettagli` });
      await bringIntoView(page, picture, await overList(page));
      await tap(page, picture, { x: 40, y: 40 });
      await expect(pane.getByRole('heading', { level: 2, name: ordinal })).toBeVisible();
      await expect(picture).toHaveAttribute('aria-current', 'true');
      // One evening is current in the list.
      await expect(
        page.getByRole('region', { name: 'Le cinque serate' }).locator('[aria-current="true"]'),
      ).toHaveCount(1);
      await expect(pane.getByText('Contest!', { exact: true })).toHaveCount(0);
      // The evening is whole in the pane, with nothing to scroll.
      expect(await pane.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
      await expect(pane.getByRole('group', { name: /^Main sponsor/ })).toBeInViewport({ ratio: 1 });
      await expect(stackPages(page)).toHaveCount(1);
      expect(await page.evaluate(() => history.length)).toBe(start);
    }
  });

  test('in wide windows the menu’s chips scroll to their section and mark the one in view', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openHome(page);
    await openFromBar(page, 'Menu');
    const chips = top(page).getByRole('navigation', { name: 'Sezioni del menù' });
    const chip = (title: string) => chips.getByRole('button', { name: title, exact: true });
    await expect(chip('I Panuozzi')).toHaveAttribute('aria-current', 'true');
    for (const title of ['I Fritti', 'Beverage', 'I Cuzzetielli']) {
      await tap(page, chip(title));
      const heading = top(page).getByRole('heading', { level: 2, name: title });
      // Just below the chips, which stay in place.
      await expect
        .poll(async () => (await box(heading)).y - ((await box(chips)).y + (await box(chips)).height))
        .toBeLessThan(40);
      await expect(chips).toBeInViewport({ ratio: 1 });
      await expect(chip(title)).toHaveAttribute('aria-current', 'true');
      await expect(chips.locator('[aria-current="true"]')).toHaveCount(1);
    }
  });
});

test.describe('a resize keeps what is shown', () => {
  const tablet = { width: 800, height: 1280 };
  const phoneSize = { width: 412, height: 915 };
  const bar = (page: Page) => page.getByRole('navigation', { name: 'Menu e informazioni' });
  const rail = (page: Page) => top(page).getByRole('navigation', { name: 'Sezioni della guida' });

  test('the menu opened on the rail stays open on a phone, over the home with "Menu" current, and back the other way', async ({
    page,
  }) => {
    await page.setViewportSize(tablet);
    await openHome(page);
    await tap(page, rail(page).getByRole('button', { name: 'Menu', exact: true }));
    await expect(top(page).getByRole('heading', { level: 1, name: 'Menù' })).toBeAttached();
    await settled(page);
    await page.setViewportSize(phoneSize);
    await expect(top(page).getByRole('heading', { level: 1, name: 'Menù' })).toBeAttached();
    await expect(rail(page)).toHaveCount(0);
    await expect(stackPages(page)).toHaveCount(2);
    await back(page);
    await expect(barItem(page, 'Menu')).toHaveAttribute('aria-current', 'true');

    // On the phone's bar, then the tablet's rail.
    await openFromBar(page, 'Info');
    await page.setViewportSize(tablet);
    await expect(rail(page).getByRole('button', { name: 'Info', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await tap(page, rail(page).getByRole('button', { name: 'Serate', exact: true }));
    await expect(stackPages(page)).toHaveCount(1);
    await settled(page);
    // The bar's current item, hidden meanwhile, is still the one last opened.
    await page.setViewportSize(phoneSize);
    await expect(barItem(page, 'Info')).toHaveAttribute('aria-current', 'true');
  });

  test('an evening opened on a phone stays a page on a tablet, and widened to list and detail becomes the programme’s selection, with no page left nor history entry added', async ({
    page,
  }) => {
    const desk = { width: 1280, height: 800 };
    await openHome(page, rome('2023-08-25T21:00:00'));
    const start = await page.evaluate(() => history.length);
    const picture = page.getByRole('button', { name: 'Quarta Serata: apri i dettagli' });
    await openEvening(page, 'Quarta Serata');
    await page.setViewportSize(tablet);
    await expect(top(page).getByRole('heading', { level: 1, name: 'Quarta Serata' })).toBeVisible();
    await expect(stackPages(page)).toHaveCount(2);

    await page.setViewportSize(desk);
    await expect(stackPages(page)).toHaveCount(1);
    const pane = detailPane(page);
    await expect(pane.getByRole('heading', { level: 2, name: 'Quarta Serata' })).toBeVisible();
    await expect(pane.getByText('Contest!', { exact: true })).toBeVisible();
    await expect(picture).toHaveAttribute('aria-current', 'true');
    // The focus is back on the picture that had opened the evening.
    await expect(picture).toBeFocused();
    await expect(rail(page).getByRole('button', { name: 'Serate', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(await page.evaluate(() => history.length)).toBe(start + 1);
    // The rail works on from there: the menu and back to the programme, its selection kept.
    await tap(page, rail(page).getByRole('button', { name: 'Menu', exact: true }));
    await expect(top(page).getByRole('heading', { level: 1, name: 'Menù' })).toBeAttached();
    await settled(page);
    await back(page);
    await expect(pane.getByRole('heading', { level: 2, name: 'Quarta Serata' })).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(start + 1);

    // Narrowed to a phone, the evening being read is its own page again, and back from it the programme.
    await page.setViewportSize(phoneSize);
    await expect(top(page).getByRole('heading', { level: 1, name: 'Quarta Serata' })).toBeVisible();
    await settled(page);
    await back(page);
    await expect(top(page).getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
    await expect(bar(page)).toBeVisible();
    await page.setViewportSize(desk);
    await expect(pane.getByRole('heading', { level: 2, name: 'Quarta Serata' })).toBeVisible();
    // Back from the programme leaves the app, as from the rail's "Serate".
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test.describe('with a mouse', () => {
    test.use({ ...desktop, viewport: { width: 1280, height: 800 } });

    const menu = (page: Page) => top(page).getByRole('region', { name: 'Il menù' });
    const chips = (page: Page) => top(page).getByRole('navigation', { name: 'Sezioni del menù' });
    /**
     * The top of the menu's view in a window of this size: under its chips in a wide window, which a resize
     * brings or takes away a render after the window has changed, so their coming or going is waited for.
     */
    const viewTop = async (page: Page, { width, height }: { width: number; height: number }) => {
      const wide = width >= 600 && height >= 480;
      await expect(chips(page)).toHaveCount(wide ? 1 : 0);
      if (!wide) return 0;
      const b = await box(chips(page));
      return b.y + b.height;
    };
    const entries = async (page: Page) => [
      ...(await menu(page).getByRole('heading', { level: 2 }).all()),
      ...(await menu(page).getByRole('group').all()),
    ];

    /** The menu's entry (a section's header or an item's card) first in reading order that shows in its view. */
    async function firstInView(page: Page) {
      const edge = await viewTop(page, page.viewportSize()!);
      let first: { entry: Locator; y: number; x: number } | null = null;
      for (const entry of await entries(page)) {
        const b = await box(entry);
        if (b.y + b.height <= edge + 1) continue;
        if (first && (b.y > first.y + 1 || (Math.abs(b.y - first.y) <= 1 && b.x > first.x))) continue;
        first = { entry, y: b.y, x: b.x };
      }
      if (!first) throw new Error('no entry in view');
      return first.entry;
    }

    test('the menu scrolled with the wheel keeps the entry at the top of its view as its grid reflows', async ({
      page,
    }) => {
      await openHome(page);
      await openFromBar(page, 'Menu');
      await settled(page);
      await expect(top(page).getByText('1,50 €', { exact: true })).toBeAttached();
      expect(await scroll(page, 2600, { x: 700, y: 500 })).toBe(true);
      const shown = await firstInView(page);
      const named = (await shown.getAttribute('aria-label')) ?? (await shown.textContent());
      const section = await chips(page).locator('[aria-current="true"]').textContent();
      expect(named).not.toBe('I Panuozzi');
      // Three columns, two, one, three and four: the entry stays where the view begins, partly scrolled past
      // as it was, though others now share its row or come before it there.
      for (const size of [tablet, phoneSize, { width: 1280, height: 800 }, { width: 1920, height: 1080 }]) {
        await page.setViewportSize(size);
        // The grid reflows, and the list is put back in place, in the frames after the resize.
        await expect
          .poll(
            async () => {
              const [edge, b] = [await viewTop(page, size), await box(shown)];
              return { 'starts above the edge': b.y <= edge + 1, 'ends below it': b.y + b.height > edge + 1 };
            },
            `${named} at ${name(size)}`,
          )
          .toEqual({ 'starts above the edge': true, 'ends below it': true });
      }
      await expect(chips(page).getByRole('button', { name: section!, exact: true })).toHaveAttribute(
        'aria-current',
        'true',
      );
    });
  });

  test('an evening open on a tablet stays open on a phone and back, and the home keeps its place', async ({
    page,
  }) => {
    await page.setViewportSize(tablet);
    await openHome(page, rome('2023-08-24T21:00:00'));
    await openEvening(page, 'Terza Serata');
    for (const size of [phoneSize, tablet]) {
      await page.setViewportSize(size);
      await expect(top(page).getByRole('heading', { level: 1, name: 'Terza Serata' })).toBeVisible();
      await expect(top(page).getByText('Contest!', { exact: true })).toBeVisible();
      await expect(stackPages(page)).toHaveCount(2);
    }
    await expect(rail(page).getByRole('button', { name: 'Serate', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await back(page);
    await expect(bar(page)).toBeHidden();

    // A phone's home scrolled to its fourth evening, widened to list and detail and back: the list is the
    // phone's home, in the same place.
    await page.setViewportSize(phoneSize);
    const fourth = page.getByRole('group', { name: 'Quarta Serata' });
    await bringIntoView(page, fourth);
    const y = (await box(fourth)).y;
    await page.setViewportSize({ width: 1280, height: 915 });
    await expect(detailPane(page)).toBeVisible();
    expect((await box(fourth)).y).toBeCloseTo(y, 0);
    await page.setViewportSize(phoneSize);
    expect((await box(fourth)).y).toBeCloseTo(y, 0);
  });
});
