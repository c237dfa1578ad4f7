/*
 * Measures the layout of the evening, menu and information screens in a real browser: card widths,
 * picture sizes, rounded corners, and what stays or moves when a list scrolls. Each test goes
 * through the home to one screen, then looks things up on the top page by role or by their Italian
 * text. The expected numbers are CSS pixels for a window 412 wide, unless a test sets its own size
 * first. Counts are awaited before any loop over the matches, so the loops run on a finished list.
 */
import type { Page } from '@playwright/test';
import {
  box,
  expect,
  openEvening as openEveningFromHome,
  openFromBar,
  openHome,
  rome,
  test,
  top,
} from './fixtures';
import { bringIntoView, scrollToEnd } from './input';

async function openEvening(page: Page, ordinal: string, time?: Date) {
  await openHome(page, time);
  await openEveningFromHome(page, ordinal);
}

test.describe('an evening screen', () => {
  for (const width of [412, 360]) {
    test(`spans its two cards across the screen less the margins (${width} wide)`, async ({ page }) => {
      await page.setViewportSize({ width, height: 915 });
      await openEvening(page, 'Seconda Serata');
      const cards = top(page).getByRole('group');
      // `cards.all()` below does not wait, so this count must settle first; otherwise the loop
      // could run over one card or none and still pass.
      await expect(cards).toHaveCount(2);
      for (const card of await cards.all()) {
        await bringIntoView(page, card);
        const b = await box(card);
        // A margin of 8 on each side makes 16: the card is 396 wide in a window of 412, and 344 in
        // one of 360.
        expect(b.width).toBe(width - 16);
        expect(b.x).toBe(8);
      }
      const sponsor = top(page).getByRole('img', { name: 'Logo di Vitrosa' });
      expect(await box(sponsor)).toMatchObject({ width: 300, height: 150 });
      await expect(sponsor).toHaveCSS('border-top-left-radius', '8px');
      await expect(sponsor).toHaveCSS('border-bottom-left-radius', '0px');
    });
  }

  test('scrolls its list under the picture card and date row, which stay in place', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 600 });
    await openEvening(page, 'Quinta Serata', rome('2023-08-26T21:00:00'));
    const date = top(page).getByText('26 Agosto 2023');
    const before = await box(date);
    const caption = top(page).getByText('Tivena', { exact: true });
    // The caption must start out of view, or its being in view after the scroll would prove
    // nothing.
    await expect(caption).not.toBeInViewport();
    await scrollToEnd(page);
    await expect(caption).toBeInViewport();
    expect(await box(date)).toEqual(before);
    // The notice at the list's top has gone under the card and the date row, which hide it.
    const notice = top(page).getByText('Contest!');
    // A point 4 px inside the notice's left edge, at half its height, is hit-tested. The notice
    // counts as covered if it lies above the window, if the point is outside the window (no hit),
    // or if the hit is something other than the notice or its content.
    const covered = await notice.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + 4, r.top + r.height / 2);
      return r.bottom <= 0 || !hit || !el.contains(hit);
    });
    expect(covered).toBe(true);
  });
});

test.describe('the menu', () => {
  test('shows round 250 pictures in cards as wide as the screen less 16', async ({ page }) => {
    await openHome(page);
    await openFromBar(page, 'Menu');
    const cards = top(page).getByRole('group');
    await expect(cards).toHaveCount(23);
    // First, middle and last of the 23 cards stand for the rest.
    for (const index of [0, 11, 22]) {
      const card = cards.nth(index);
      await bringIntoView(page, card);
      expect((await box(card)).width).toBe(412 - 16);
      const picture = card.getByRole('img');
      expect(await box(picture)).toMatchObject({ width: 250, height: 250 });
      await expect(picture).toHaveCSS('border-radius', '50%');
      // Pictures keep their box before they decode: nothing moves as they arrive.
      expect(await picture.evaluate((img: HTMLImageElement) => [img.width, img.height])).toEqual([250, 250]);
    }
    await expect(top(page).getByRole('heading', { level: 2 }).first()).toHaveText('I Panuozzi');
    await scrollToEnd(page);
    await expect(top(page).getByText('1,50 €')).toBeInViewport();
  });
});

test.describe('the information screen', () => {
  test('centres the sponsors, 300x150 each, and puts the credit at the trailing edge, clear of the rounded corner', async ({
    page,
  }) => {
    await openHome(page);
    await openFromBar(page, 'Info');
    const pictures = top(page).getByRole('img');
    await expect(pictures).toHaveCount(10);
    for (const picture of await pictures.all()) {
      const b = await box(picture);
      // The left edge follows from centring: (412 - 300) / 2 = 56.
      expect(b).toMatchObject({ width: 300, height: 150, x: (412 - 300) / 2 });
    }
    const caption = top(page).getByText('Castelmira - Resort e Restaurant');
    await bringIntoView(page, caption);
    const c = await box(caption);
    // The middle of the window is 412 / 2 = 206; a precision of 0 allows less than half a pixel
    // either way.
    expect(c.x + c.width / 2).toBeCloseTo(206, 0);
    const credit = top(page).getByText('Powered by Quilbo');
    await bringIntoView(page, credit);
    const r = await box(credit);
    expect(r.x + r.width).toBeCloseTo(412 - 16, 0);

    // The notice opens with two empty lines, and the description's two lines that start with a space keep it.
    const notice = top(page).getByText(/SEGUICI SU INSTAGRAM/);
    // The line height has to compute to a length: `normal` would parse to NaN, and the comparison
    // below would fail.
    const lineHeight = await notice.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    expect((await box(notice)).height).toBeGreaterThanOrEqual(4 * lineHeight);
    const description = top(page).getByText(/^L’associazione CorteViva/);
    const shown = await description.evaluate((el) => (el as HTMLElement).innerText);
    // Rendered text is read because collapsed white space would lose the space after the line
    // break. With no match at all the result is null, which fails too.
    expect(shown.match(/\n [A-Z]/g)).toHaveLength(2);
  });
});
