import type { Browser } from '@playwright/test';
import {
  back,
  box,
  expect,
  openEvening,
  openFromBar,
  openHome,
  rome,
  shownPage,
  test,
  top,
} from './fixtures';
import { scroll, scrollToEnd } from './input';
import { desktop, phone } from '../scripts/phone.mjs';

// Every width from a small phone's to a large desktop's, in steps of 80, at a phone turned sideways's
// height, a laptop's, a tall tablet's and an unfolded foldable's turned; at the standard text size and at
// twice it. Under 600 wide a phone, played with a finger; from 600 a tablet or a desktop, with a mouse.
const widths = Array.from({ length: 29 }, (_, i) => 320 + 80 * i);
const heights = [480, 673, 800, 1280];
const textSizes = [16, 32];

/** Faults of what the shown page lays out, as the visitor would see them where it is scrolled now. */
function faults([shown, large]: readonly [string, boolean]): string[] {
  const page = document.querySelector(shown);
  if (!page) return ['no page shown'];
  const problems: string[] = [];
  type Rect = { left: number; top: number; right: number; bottom: number };
  const name = (node: Node) => `"${(node.textContent ?? '').trim().slice(0, 40)}"`;
  const scrolls = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowY);
  const sticky = [...page.querySelectorAll('*')].filter((el) => getComputedStyle(el).position === 'sticky');

  /** The rect as far as it shows: within the boxes that scroll it, and below the parts pinned over it. */
  const shownPart = (node: Node, own: Rect): Rect | null => {
    let r = { ...own };
    for (let el = node.parentElement; el; el = el.parentElement) {
      if (getComputedStyle(el).overflowX === 'visible') continue;
      const c = el.getBoundingClientRect();
      r = {
        left: Math.max(r.left, c.left),
        top: Math.max(r.top, c.top),
        right: Math.min(r.right, c.right),
        bottom: Math.min(r.bottom, c.bottom),
      };
    }
    for (const pin of sticky) {
      if (pin.contains(node)) continue;
      const p = pin.getBoundingClientRect();
      if (r.left < p.right && r.right > p.left && r.top < p.bottom && r.bottom > p.top)
        r = { ...r, top: Math.max(r.top, p.bottom) };
    }
    return r.right - r.left > 0.5 && r.bottom - r.top > 0.5 ? r : null;
  };

  /** Where the box is cut: past the window's side, or at the side of a box that clips it. */
  const cut = (node: Node, r: Rect): string | null => {
    if (r.left < -0.5 || r.right > innerWidth + 0.5) return `past the window's side (${r.left}..${r.right})`;
    // Up to the box that scrolls it: beyond that, what lies outside the view is only scrolled away.
    for (let el = node.parentElement; el; el = el.parentElement) {
      if (getComputedStyle(el).overflowX === 'visible') continue;
      const c = el.getBoundingClientRect();
      if (r.left < c.left - 1 || r.right > c.right + 1) return `cut at the side by ${Math.round(c.width)} px`;
      if (scrolls(el)) break;
      if (r.top < c.top - 1 || r.bottom > c.bottom + 1) return 'cut at the top or foot';
    }
    return null;
  };

  // Texts: none cut, none over another; a word joined by underscores breaks only after a join.
  const lines: { node: Text; r: Rect }[] = [];
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
    const parent = n.parentElement;
    if (!n.textContent?.trim() || !parent?.checkVisibility({ visibilityProperty: true })) continue;
    // A heading read out but never seen.
    if (parent.getBoundingClientRect().width <= 1) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const line of range.getClientRects()) {
      if (line.width < 0.5) continue;
      const problem = cut(n, line);
      if (problem) problems.push(`text ${name(n)} ${problem}`);
      const r = shownPart(n, line);
      if (r) lines.push({ node: n, r });
    }
    if (n.textContent.includes('_')) {
      const text = n.textContent;
      let before: DOMRect | null = null;
      for (let i = 0; i < text.length; i++) {
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const r = range.getBoundingClientRect();
        const word = /[\p{L}\p{N}#]/u;
        if (before && r.top > before.bottom - 1 && word.test(text[i] ?? '') && word.test(text[i - 1] ?? ''))
          problems.push(`${name(n)} breaks inside a word, before "${text.slice(i, i + 8)}"`);
        if (r.width > 0) before = r;
      }
    }
  }
  for (const [i, a] of lines.entries()) {
    for (const b of lines.slice(i + 1)) {
      if (a.node === b.node) continue;
      const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (x > 1 && y > 1) problems.push(`text ${name(a.node)} lies over ${name(b.node)}`);
    }
  }

  // Pictures: none cut (the menu's circles among them).
  for (const img of page.querySelectorAll('img')) {
    if (!img.checkVisibility()) continue;
    const problem = cut(img, img.getBoundingClientRect());
    if (problem) problems.push(`picture "${img.alt}" ${problem}`);
  }

  // A picture that opens an evening: nothing over it but the contest's banner, which leaves most of it free.
  for (const button of page.querySelectorAll('[role="button"], button')) {
    const label = button.getAttribute('aria-label') ?? '';
    if (!label.endsWith('apri i dettagli')) continue;
    const r = shownPart(button, button.getBoundingClientRect());
    if (!r || r.bottom - r.top < 20) continue;
    let free = 0;
    let banner = 0;
    const over = new Set<string>();
    for (let i = 0; i < 7; i++) {
      for (let j = 0; j < 7; j++) {
        const x = r.left + 2 + ((r.right - r.left - 4) * i) / 6;
        const y = r.top + 2 + ((r.bottom - r.top - 4) * j) / 6;
        const hit = document.elementFromPoint(x, y);
        if (hit && button.contains(hit)) free++;
        else if (hit?.textContent?.includes('Contest Aperto') && !hit.contains(button)) banner++;
        else over.add(hit ? `${hit.tagName.toLowerCase()} ${name(hit)}` : 'nothing');
      }
    }
    if (over.size) problems.push(`${label}: ${[...over].join(', ')} over the picture`);
    if (free < banner) problems.push(`${label}: the banner covers ${banner} of ${free + banner} points`);
  }

  // A framed card stretched by its row: its gradient reaches its foot.
  for (const card of page.querySelectorAll('[role="group"]')) {
    const fill = [...card.children].find((child) =>
      getComputedStyle(child).backgroundImage.includes('gradient'),
    );
    if (!fill) continue;
    const gap = card.getBoundingClientRect().bottom - fill.getBoundingClientRect().bottom;
    if (gap > 1)
      problems.push(`card "${card.getAttribute('aria-label')}": ${Math.round(gap)} px under its gradient`);
  }

  // At a large text size, what an evening pins in place leaves most of the view to scroll.
  if (large) {
    for (const heading of page.querySelectorAll('h1, h2')) {
      if (!/Serata$/.test(heading.textContent ?? '') || heading.closest('[role="button"]')) continue;
      const pin = sticky.find((el) => el.contains(heading));
      let scroller = pin?.parentElement ?? null;
      while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
      if (!pin || !scroller || pin.getBoundingClientRect().height >= scroller.clientHeight * 0.9) continue;
      const share = pin.getBoundingClientRect().height / scroller.clientHeight;
      if (share > 0.41)
        problems.push(`the evening's pinned parts take ${Math.round(share * 100)} % of the view`);
    }
  }
  return problems;
}

/** The evening opened in a window: the first one's day (its strip on the home) or the third's (the longest tag). */
const eveningFor = (width: number) =>
  width % 160 === 0
    ? { day: rome('2023-08-22T21:00:00'), ordinal: 'Prima Serata' }
    : { day: rome('2023-08-24T21:00:00'), ordinal: 'Terza Serata' };

async function sweepWindow(browser: Browser, width: number, height: number, textSize: number) {
  const mouse = width >= 600;
  const context = await browser.newContext({
    ...(mouse ? desktop : { ...phone, deviceScaleFactor: 1 }),
    viewport: { width, height },
    serviceWorkers: 'block',
    baseURL: process.env.BRASCOLA_E2E_ORIGIN,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    if (textSize !== 16) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: textSize } });
    }
    const where = `${width}x${height} at ${textSize}px text`;
    const seen: string[] = [];
    const look = async (screen: string) => {
      const found = await page.evaluate(faults, [shownPage, textSize > 16] as const);
      seen.push(...found.map((f) => `${where}, ${screen}: ${f}`));
    };
    /**
     * To the end of what scrolls under `x`: the middle of the window with the wheel, the column's margin with
     * a finger, where a stroke that the page cannot follow any more is no tap on a picture.
     */
    const throughout = async (screen: string, x = mouse ? width / 2 : 4) => {
      await look(`${screen} at the top`);
      const at = { x, y: height * 0.6 };
      if (mouse) await scroll(page, 1_000_000, at);
      else await scrollToEnd(page, at);
      await look(`${screen} at the end`);
    };
    const evening = eveningFor(width);
    await openHome(page, evening.day);
    const list = page.getByRole('region', { name: 'Le cinque serate' });
    const pane = page.getByRole('region', { name: 'Serata scelta' });
    const listBox = await box(list);
    const expanded = width >= 840 && height >= 480;
    // Each pushed from the home near its top; the home itself to its end last.
    if (!expanded) {
      await openEvening(page, evening.ordinal);
      await throughout(evening.ordinal);
      await back(page);
    }
    for (const item of ['Menu', 'Info'] as const) {
      await openFromBar(page, item);
      await throughout(item);
      if (item === 'Info') {
        // Beside the texts in a wide window, the sponsors scroll on their own.
        const sponsors = top(page).getByText('Main Sponsor di Brascola IX', { exact: true });
        const own = await sponsors.evaluate((el) => {
          for (let p = el.parentElement; p && p.tagName !== 'MAIN'; p = p.parentElement)
            if (/auto|scroll/.test(getComputedStyle(p).overflowY)) return p.getBoundingClientRect();
          return null;
        });
        if (own) await throughout('the sponsors beside the texts', own.x + own.width / 2);
      }
      await back(page);
    }
    await throughout('the home', mouse ? listBox.x + listBox.width / 2 : undefined);
    if (expanded) {
      // The evening of the day, beside the list.
      await expect(pane).toBeVisible();
      const paneBox = await box(pane);
      if (paneBox.width < listBox.width - 0.5)
        seen.push(`${where}: the evening is ${paneBox.width} wide beside a list of ${listBox.width}`);
      await throughout(`${evening.ordinal} beside the list`, paneBox.x + paneBox.width / 2);
    }
    return [...seen, ...errors.map((e) => `${where}: page error ${e}`)];
  } finally {
    await context.close();
  }
}

test.describe('every width', () => {
  for (const height of heights) {
    for (const textSize of textSizes) {
      test(`${height} high, at ${textSize}px text: from 320 to 2,560 wide every screen reads whole, from its top to its end`, async ({
        browser,
      }) => {
        test.setTimeout(300_000);
        const seen: string[] = [];
        for (const width of widths) seen.push(...(await sweepWindow(browser, width, height, textSize)));
        expect(seen).toEqual([]);
      });
    }
  }
});
