/*
 * Drives the running app through its navigation at several window sizes and checks what must hold
 * still or stay marked around the pages. The first group replays scripted steps while keeping its
 * own record of the page shown and the destination opened last, then compares the bar's or the
 * rail's mark with it. The second measures the back control, the rail and the column, at rest and
 * at held moments of a page's entrance. The last presses keys and checks which part scrolls. A
 * test sets its window size before openHome, and measurements of a resting page wait for settled
 * first.
 */
import type { Locator, Page } from '@playwright/test';
import { desktop } from '../scripts/phone.mjs';
import { box, expect, openEvening, openHome, settled, test } from './fixtures';
import { tap } from './input';

type Size = { readonly width: number; readonly height: number };
const phoneSize: Size = { width: 412, height: 915 };
const tablet: Size = { width: 800, height: 1280 };
/**
 * Decides which navigation a test looks for: the rail when both sides are large enough, the bar
 * otherwise. 800x1280 is wide; 412x915 is not, its height being enough but its width under 600.
 */
const isWide = ({ width, height }: Size) => width >= 600 && height >= 480;

type Label = 'Serate' | 'Menu' | 'Info';
/**
 * The level 1 heading that proves each destination's page is the one shown. Labels and headings
 * differ, so neither can stand in for the other: the button "Menu" leads to the heading "Menù".
 */
const headings = { Serate: 'Brascola', Menu: 'Menù', Info: 'Informazioni' } as const;

// Covered pages are hidden from the accessibility tree: these find the page shown's own.
const rail = (page: Page) => page.getByRole('navigation', { name: 'Sezioni della guida' });
const bar = (page: Page) => page.getByRole('navigation', { name: 'Menu e informazioni' });
const destination = (page: Page, label: Label) =>
  rail(page).getByRole('button', { name: label, exact: true });
const backControl = (page: Page) => page.getByRole('button', { name: 'Indietro' });
/**
 * Returns the assertion's promise, so a caller has to await it for the check to count.
 */
const shows = (page: Page, heading: string) =>
  expect(page.getByRole('heading', { level: 1, name: heading })).toBeAttached();

test.describe('the bar and the rail mark one destination', () => {
  // One action of a visitor, told apart by its key, with back as a plain string. An evening is
  // opened from its picture in the programme, so that step has to come when the programme is
  // shown.
  type Step =
    | { readonly tap: 'bar' | 'rail'; readonly to: Label }
    | { readonly window: Size }
    | { readonly evening: string }
    | 'back';
  const orders: readonly { readonly name: string; readonly steps: readonly Step[] }[] = [
    {
      name: 'Info on the bar, Menu on the rail, back on a phone',
      steps: [
        { tap: 'bar', to: 'Info' },
        { window: tablet },
        { tap: 'rail', to: 'Menu' },
        { window: phoneSize },
        'back',
      ],
    },
    {
      name: 'Info on the rail, back by "Serate", Menu on the bar, Info on the rail again',
      steps: [
        { window: tablet },
        { tap: 'rail', to: 'Info' },
        { tap: 'rail', to: 'Serate' },
        { window: phoneSize },
        { tap: 'bar', to: 'Menu' },
        { window: tablet },
        { tap: 'rail', to: 'Info' },
        'back',
        { window: phoneSize },
      ],
    },
    {
      name: 'Menu then Info on the rail, narrowed on Info, an evening between',
      steps: [
        { window: tablet },
        { tap: 'rail', to: 'Menu' },
        { tap: 'rail', to: 'Info' },
        { window: phoneSize },
        'back',
        { evening: 'Seconda Serata' },
        { window: tablet },
        'back',
        { window: phoneSize },
      ],
    },
  ];

  for (const { name, steps } of orders) {
    test(name, async ({ page }) => {
      await page.setViewportSize(phoneSize);
      await openHome(page);
      // What the page shown belongs to, and which of the bar's destinations opened last.
      let shown: Label = 'Serate';
      // Starts at Menu because the bar marks Menu before anything has been opened. "Serate" is
      // left out of the type: the bar has no such item, and going there must not change what the
      // bar marks.
      let last: Exclude<Label, 'Serate'> = 'Menu';
      let size = phoneSize;
      // An evening is shown over the programme, whose destination it belongs to.
      let onEvening = false;
      for (const step of steps) {
        // A resize leaves an open evening open, while the other steps leave it or replace it. The
        // typeof test comes first because "in" throws on the string 'back'.
        if (typeof step !== 'object' || !('window' in step)) onEvening = false;
        if (step === 'back') {
          await page.goBack();
          // Back leads to the programme from whatever was open, even after two rail taps: in the
          // third order Menu then Info is followed by a single back, and "Brascola" must show.
          shown = 'Serate';
        } else if ('window' in step) {
          size = step.window;
          await page.setViewportSize(size);
        } else if ('evening' in step) {
          await openEvening(page, step.evening);
          shown = 'Serate';
          onEvening = true;
        } else {
          const on = step.tap === 'bar' ? bar(page) : rail(page);
          await tap(page, on.getByRole('button', { name: step.to, exact: true }));
          shown = step.to;
          // Recorded for taps on the bar and on the rail alike, since both feed one mark. In the
          // first order Info is tapped on the bar, then Menu on the rail; after narrowing and
          // going back, the bar must mark Menu.
          if (step.to !== 'Serate') last = step.to;
        }
        // Skipped on an evening, whose heading is its own name and not the "Brascola" that shown
        // would give.
        if (!onEvening) await shows(page, headings[shown]);
        await settled(page);
        const what = `after ${JSON.stringify(step)}`;
        // The rail marks the page shown, so an evening counts as "Serate". The bar marks the
        // destination opened last, and is checked only with the programme itself on the screen; in
        // a narrow window with a page open, nothing is compared until a later step.
        if (isWide(size)) {
          await expect(rail(page).locator('[aria-current="page"]'), what).toHaveAccessibleName(shown);
        } else if (shown === 'Serate' && !onEvening) {
          await expect(bar(page).locator('[aria-current="true"]'), what).toHaveAccessibleName(last);
        }
      }
    });
  }
});

/** The element's box at moments of the page's move: every animation of the document held at each. */
const boxesThroughMove = (locator: Locator, moments: readonly number[]) =>
  locator.evaluate((el, at) => {
    // The list is taken once and held in one evaluate call, so no frame is drawn between two
    // moments. Reading the box after setting currentTime makes the browser lay the page out for
    // that moment. Call it while the move is under way, so that there are animations to hold.
    const animations = document.getAnimations();
    const boxes = at.map((ms) => {
      for (const animation of animations) {
        animation.pause();
        animation.currentTime = ms;
      }
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y };
    });
    for (const animation of animations) {
      // An animation that repeats without end has no last frame, and finish() would throw on it,
      // so it is set running again. The others jump to their end, which leaves the page at rest
      // for the measurement that follows.
      if (animation.effect?.getComputedTiming().endTime === Infinity) animation.play();
      else animation.finish();
    }
    return boxes;
  }, moments);

test.describe('the controls that stay', () => {
  test.describe('with a mouse', () => {
    test.use(desktop);

    for (const size of [tablet, { width: 1280, height: 800 }]) {
      test(`${size.width}x${size.height}: the rail’s destinations stand in one place on every page, clear of the back control`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await openHome(page);
        const places = async () =>
          Promise.all((['Serate', 'Menu', 'Info'] as const).map(async (l) => box(destination(page, l))));
        // The places on the home are the reference. The comparison below is exact in position and
        // size, so a shift of even a fraction of a pixel on another page fails.
        const home = await places();
        // The evenings are pages of their own in a medium window.
        for (const [open, heading] of [
          ...(size.width < 840 ? ([[() => openEvening(page, 'Terza Serata'), 'Terza Serata']] as const) : []),
          [() => tap(page, destination(page, 'Menu')), 'Menù'],
          [() => tap(page, destination(page, 'Info')), 'Informazioni'],
        ] as const) {
          await open();
          await shows(page, heading);
          await settled(page);
          expect(await places(), heading).toEqual(home);
          const control = await box(backControl(page));
          // The lower edge of the back control may touch the top of "Serate", the first
          // destination, but not pass it.
          expect(control.y + control.height).toBeLessThanOrEqual(home[0]!.y);
        }
      });
    }

    // The control in the rail, in the gutter beside the column, and in its band above a narrow column.
    for (const size of [
      { width: 1280, height: 800 },
      { width: 412, height: 800 },
      { width: 320, height: 640 },
    ]) {
      test(`${size.width}x${size.height}: the back control and the rail never move as a page comes in`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await openHome(page);
        const opener = isWide(size)
          ? destination(page, 'Menu')
          : bar(page).getByRole('button', { name: 'Menu' });
        await tap(page, opener);
        // Waits only until the control exists, not for the page to settle: the boxes have to be
        // read while the entrance can still be held.
        await expect(backControl(page)).toBeAttached();
        const moments = [0, 40, 110, 200];
        const control = await boxesThroughMove(backControl(page), moments);
        // Read after the held moments, when the finite animations have been finished, so this is
        // the resting place the earlier boxes must equal.
        const rest = await box(backControl(page));
        for (const [i, b] of control.entries())
          expect(b, `the back control at ${moments[i]} ms`).toEqual({ x: rest.x, y: rest.y });
        if (isWide(size)) {
          const info = await boxesThroughMove(destination(page, 'Info'), moments);
          const place = await box(destination(page, 'Info'));
          for (const b of info) expect(b).toEqual({ x: place.x, y: place.y });
        }
      });
    }

    // A column that holds its text: 300 at the standard size and twice that at twice the size, or the
    // window's whole width where there is no room for gutters beside that.
    for (const { size, text, gutters } of [
      { size: { width: 412, height: 800 }, text: 16, gutters: true },
      { size: { width: 320, height: 640 }, text: 16, gutters: false },
      { size: { width: 412, height: 800 }, text: 32, gutters: false },
    ]) {
      test(`${size.width}x${size.height} at ${text} px text: gutters ${gutters ? 'beside a pushed page' : 'nowhere'}, the home's column whole`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        // The text size is set through Chromium's own protocol, and before the app opens, so the
        // first layout is already made with it.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: text } });
        await openHome(page);
        const home = await box(page.getByRole('main'));
        // The home never gets gutters: its column starts at the left edge and fills the window in
        // all three cases.
        expect([home.x, home.width]).toEqual([0, size.width]);
        await tap(page, bar(page).getByRole('button', { name: 'Info' }));
        await shows(page, 'Informazioni');
        await settled(page);
        const column = await box(page.getByRole('main'));
        const control = await box(backControl(page));
        if (gutters) {
          // Two gutters of 56 take 112: a 412 window leaves exactly the 300 the text needs. A 320
          // window would leave 208, and at 32 px text the column needs 600, so both of those use
          // the whole width.
          expect([column.x, column.width]).toEqual([56, size.width - 112]);
          expect(control.x + control.width).toBeLessThanOrEqual(column.x);
        } else {
          expect([column.x, column.width]).toEqual([0, size.width]);
          // Without gutters there is no room beside the column, so the control must end above
          // where the column starts.
          expect(control.y + control.height).toBeLessThanOrEqual(column.y);
        }
        await tap(page, backControl(page));
        await shows(page, 'Brascola');
      });
    }
  });
});

test.describe('the keys scroll the part that holds the focus', () => {
  test.use(desktop);

  // A press on the evening's texts focuses them; one on its sponsor focuses nothing, and the browser's
  // keys then scroll what it landed in.
  for (const pressed of ['Descrizione Serata', 'Main sponsor serata']) {
    test(`the evening beside the list at 1024x600, pressed on "${pressed}", the list left where it is`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1024, height: 600 });
      await openHome(page);
      const pane = page.getByRole('region', { name: 'Serata scelta' });
      const sponsor = pane.getByRole('group', { name: /^Main sponsor/ });
      const card = page
        .getByRole('region', { name: 'Le cinque serate' })
        .getByRole('group', { name: 'Seconda Serata' });
      await tap(page, pane.getByText(pressed, { exact: true }));
      // Positions are relative to the window, so they change when the part around them scrolls.
      // The sponsor stands for the pane and the card for the list: after PageDown the first must
      // have risen by more than 100 px and the second not at all.
      const [before, list] = [(await box(sponsor)).y, (await box(card)).y];
      await page.keyboard.press('PageDown');
      await expect.poll(async () => (await box(sponsor)).y).toBeLessThan(before - 100);
      await settled(page);
      expect((await box(card)).y).toBe(list);
    });
  }

  test('the sponsors beside the association’s texts at 1280x800', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openHome(page);
    await tap(page, destination(page, 'Info'));
    await shows(page, 'Informazioni');
    await settled(page);
    const caption = page.getByText('Castelmira - Resort e Restaurant', { exact: true });
    const heading = page.getByRole('heading', { level: 1, name: 'Informazioni' });
    // The page's heading takes the focus when the page opens. Waiting for that fixes where Tab
    // starts from; pressed earlier, it could land on something else.
    await expect(heading).toBeFocused();
    const before = (await box(caption)).y;
    // From the page's heading to the sponsors, which scroll on their own.
    await page.keyboard.press('Tab');
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await box(caption)).y).toBeLessThan(before - 100);
  });
});
