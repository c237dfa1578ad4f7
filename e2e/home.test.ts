/*
 * Checks the home screen as a visitor meets it on a phone window of 412x915: the splash before it,
 * the header, the contest banner and the bottom bar. Dates are faked before the app opens, since
 * the banner's place and look depend on the day. The splash test holds the clock still and
 * advances it by hand; the others go through openHome, which has already let the splash end.
 */
import {
  appStarted,
  box,
  contestStrip,
  eveningEntry,
  expect,
  installStandingClock,
  openHome,
  rome,
  sincePageStart,
  stackPages,
  test,
} from './fixtures';

test.describe('the splash', () => {
  test('shows the logo on white for two seconds, then gives way to the home screen for good', async ({
    page,
  }) => {
    await installStandingClock(page, rome('2023-08-24T20:00:00'));
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Logo di Brascola' });
    await expect(logo).toBeVisible();
    const { width } = await box(logo);
    expect(width).toBe(300);
    await expect(stackPages(page).first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The splash sets its timer when the app starts, so time may be advanced only after this.
    await appStarted(page);
    // The middle of the window, where a tap must not cut the splash short.
    await page.touchscreen.tap(206, 457);
    // Runs up to 1900 ms counted from the page's start, not from here: if 150 ms have passed, it
    // runs 1750. The heading must still be absent then, and the next 100 ms complete the two
    // seconds.
    await page.clock.runFor(1900 - (await sincePageStart(page)));
    await expect(page.getByRole('heading', { name: 'Brascola' })).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(page.getByRole('heading', { name: 'Brascola' })).toBeVisible();
    await expect(logo).toHaveCount(0);

    // The home screen is the bottom page: back leaves the app rather than showing the splash again.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

test.describe('the home header', () => {
  // Sizes grow in proportion to the width. At 360 they are 360/432 of those at 432: the icon goes
  // from 50 to 41.67, and the texts from 30, 20 and 15 to 25, 16.67 and 12.5.
  for (const [width, icon, sizes] of [
    [432, 50, [30, 20, 15]],
    [360, 41.67, [25, 16.67, 12.5]],
  ] as const) {
    test(`follows the screen width (${width} wide)`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openHome(page);
      const header = page.locator('header');
      const glyphs = header.locator('svg');
      await expect(glyphs).toHaveCount(3);
      for (let i = 0; i < 3; i++) {
        expect((await box(glyphs.nth(i))).width).toBeCloseTo(icon, 1);
      }
      for (const [i, text] of [
        'Brascola',
        '22 Agosto - 26 Agosto 2023',
        'Borgoletto Scalo - Piazza Trevelli',
      ].entries()) {
        const size = await header.getByText(text).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        expect(size).toBeCloseTo(sizes[i] ?? 0, 1);
      }
    });
  }

  test('keeps its buttons enabled and leads nowhere', async ({ page }) => {
    await openHome(page);
    for (const name of ['Festa', 'Date della festa', 'Luogo della festa']) {
      // Playwright's tap waits for the button to be enabled, so a disabled one would fail here.
      // The count below then shows that no page was pushed over the home.
      await page.getByRole('button', { name, exact: true }).tap();
    }
    await expect(stackPages(page)).toHaveCount(1);
  });
});

test.describe('the contest banner', () => {
  test('on the first evening, red on a white strip as wide as the screen', async ({ page }) => {
    await openHome(page, rome('2023-08-22T19:00:00'));
    const text = page.getByText('Contest Aperto');
    await expect(text).toHaveCount(1);
    await expect(text).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(text).toHaveCSS('font-size', '25px');
    const strip = await box(contestStrip(page));
    expect(strip).toMatchObject({ x: 0, width: 412, height: 30 });
    // The strip lies across the middle of the first card.
    const card = await box(page.getByRole('group', { name: 'Prima Serata' }));
    // Compares the two middles, allowing under 1.5 px for rounding in the layout.
    expect(Math.abs(strip.y + strip.height / 2 - (card.y + card.height / 2))).toBeLessThan(1.5);
  });

  test('on the fourth evening, white straight over the fourth card', async ({ page }) => {
    await openHome(page, rome('2023-08-25T21:00:00'));
    const text = eveningEntry(page, 'Quarta Serata').getByText('Contest Aperto');
    await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByText('Contest Aperto')).toHaveCount(1);
    // Straight on the card: what holds the text is the entry itself, with no white strip behind it.
    await expect(text.locator('..')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('moves from the third card to the fourth at midnight', async ({ page }) => {
    await openHome(page, rome('2023-08-24T23:59:00'));
    await expect(eveningEntry(page, 'Terza Serata').getByText('Contest Aperto')).toBeVisible();
    // Starting a minute before midnight, 61 seconds are enough to reach 25 August without
    // reloading the page. A count of one then proves that the banner has left the third card and
    // was not merely added to the fourth.
    await page.clock.runFor(61_000);
    await expect(eveningEntry(page, 'Quarta Serata').getByText('Contest Aperto')).toBeAttached();
    await expect(page.getByText('Contest Aperto')).toHaveCount(1);
  });
});

test.describe('the bottom bar', () => {
  test('is coral, labels both items, shows the current one in the primary colour', async ({ page }) => {
    await openHome(page);
    const bar = page.getByRole('navigation');
    await expect(bar).toHaveCSS('background-color', 'rgb(240, 112, 103)');
    // Menu is the current item before either has been opened, so it has the primary colour while
    // Info stays white.
    await expect(bar.getByRole('button', { name: 'Menu' })).toHaveCSS('color', 'rgb(25, 118, 210)');
    await expect(bar.getByRole('button', { name: 'Info' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    const barBox = await box(bar);
    // The bar's lower edge meets the bottom of the 915 px window, with no gap under it.
    expect(barBox.y + barBox.height).toBe(915);
  });
});
