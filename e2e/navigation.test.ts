import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import {
  appStarted,
  back,
  barItem,
  box,
  contestStrip,
  eveningEntry,
  expect,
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
  stackPage,
  top,
} from './fixtures';
import { bringIntoView, scroll, tap } from './input';
import { desktop } from '../scripts/phone.mjs';

const home = (page: Page) => page.getByRole('heading', { level: 1, name: 'Brascola' });
const picture = (page: Page, ordinal: string) =>
  page.getByRole('button', { name: `${ordinal}: apri i dettagli` });
/** How deep the history entry shown is: one per page above the home. */
const depth = (page: Page) => page.evaluate(() => (history.state as { depth?: number } | null)?.depth);

async function centre(locator: Locator) {
  const b = await box(locator);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A finger down and up again at once, through the DevTools protocol, with no wait of Playwright's own. */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchEnd', { x, y }: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** Taps the points in turn, each `gapMs` after the one before (counted from the first), as quick hands do. */
async function tapsApart(cdp: CDPSession, points: readonly { x: number; y: number }[], gapMs: number) {
  const start = Date.now();
  for (const [index, point] of points.entries()) {
    const wait = start + index * gapMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await touch(cdp, 'touchStart', point);
    await touch(cdp, 'touchEnd', point);
  }
}

/** The pushed page is on top and alone above the home: one page, one history entry. */
async function expectOnePushed(page: Page, heading: string) {
  await expect(top(page).getByRole('heading', { level: 1, name: heading })).toBeVisible();
  await settled(page);
  await expect(stackPages(page)).toHaveCount(2);
  expect(await depth(page)).toBe(1);
  await back(page);
  await expect(home(page)).toBeVisible();
  expect(await depth(page)).toBe(0);
}

test('a visitor tours every screen and always comes back to the home screen as it was', async ({ page }) => {
  await openHome(page, rome('2023-08-24T21:00:00'));
  const banner = eveningEntry(page, 'Terza Serata').getByText('Contest Aperto');
  await expect(banner).toBeVisible();

  for (const [index, ordinal] of ordinals.entries()) {
    await openEvening(page, ordinal);
    await expect(top(page).getByText(`${22 + index} Agosto 2023`)).toBeVisible();
    await expect(top(page).getByText('Contest!')).toHaveCount(ordinal === 'Terza Serata' ? 1 : 0);
    await back(page);
    await expect(banner).toBeVisible();
  }

  await barItem(page, 'Menu').tap();
  await expect(top(page).getByRole('heading', { name: 'I Panuozzi' })).toBeVisible();
  await back(page);
  await expect(barItem(page, 'Menu')).toHaveAttribute('aria-current', 'true');

  await barItem(page, 'Info').tap();
  await expect(top(page).getByText('CORTEVIVA', { exact: true })).toBeVisible();
  await back(page);
  await expect(barItem(page, 'Info')).toHaveAttribute('aria-current', 'true');
  await expect(barItem(page, 'Menu')).not.toHaveAttribute('aria-current');
  await expect(banner).toBeVisible();

  // Back on the home screen leaves the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('keeps the home list where the visitor left it', async ({ page }) => {
  await openHome(page);
  const list = page.getByRole('region', { name: 'Le cinque serate' });
  await scroll(page, 300);
  await bringIntoView(page, picture(page, 'Terza Serata'));
  const left = await box(list);
  expect(left.y).toBeLessThan(0);
  await openEvening(page, 'Terza Serata');
  await back(page);
  expect(await box(list)).toEqual(left);
});

for (const [name, open] of [
  ['the menu', (page: Page) => openFromBar(page, 'Menu')],
  ['an evening', (page: Page) => openEvening(page, 'Terza Serata')],
] as const) {
  test(`${name}, scrolled, covers the home whole: nothing of the page below is drawn over it`, async ({
    page,
  }) => {
    await openHome(page);
    await open(page);
    await scroll(page, 400);
    // What is drawn at each point, found as the browser's paint order has it, inert pages included (the
    // page's own hit testing passes over them).
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.getDocument', { depth: -1 });
    const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
    const below: string[] = [];
    for (const fy of [0.03, 0.1, 0.2, 0.5, 0.8])
      for (const fx of [0.1, 0.5, 0.9]) {
        const [x, y] = [Math.round(width * fx), Math.round(height * fy)];
        const { backendNodeId } = await cdp.send('DOM.getNodeForLocation', {
          x,
          y,
          ignorePointerEventsNone: true,
        });
        const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
        const { result } = await cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          functionDeclaration:
            'function () { const el = this.nodeType === 1 ? this : this.parentElement; return !!el?.closest("[inert]"); }',
          returnByValue: true,
        });
        if (result.value) below.push(`${x},${y}`);
      }
    expect(below, 'points where the page below is drawn').toEqual([]);
  });
}

test('only the picture opens its evening: not the label, not the banner over the picture', async ({
  page,
}) => {
  await openHome(page, rome('2023-08-22T20:00:00'));
  const first = eveningEntry(page, 'Prima Serata');
  await first.getByRole('heading', { name: 'Prima Serata' }).tap();
  await first.getByText('Contest Aperto').tap();
  await contestStrip(page).tap({ position: { x: 30, y: 15 } });
  await expect(stackPages(page)).toHaveCount(1);

  await picture(page, 'Prima Serata').tap({ position: { x: 40, y: 40 } });
  await expect(top(page).getByRole('heading', { level: 1, name: 'Prima Serata' })).toBeVisible();
});

test('a tap on the current bar item opens a new page of it', async ({ page }) => {
  await openHome(page);
  await openFromBar(page, 'Menu');
  await scroll(page, 2000);
  await expect(top(page).getByRole('heading', { name: 'I Panuozzi' })).not.toBeInViewport();
  await back(page);

  await barItem(page, 'Menu').tap();
  await expect(top(page).getByRole('heading', { name: 'I Panuozzi' })).toBeInViewport();
  await back(page);
});

test.describe('one page per intended tap', () => {
  // Slowed as a modest phone is: the new page renders late, while the finger is still tapping.
  for (const gap of [80, 140, 200]) {
    test(`two taps on "Menu" ${gap} ms apart, on a slow phone, open one menu`, async ({ page }) => {
      await openHome(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const menu = await centre(barItem(page, 'Menu'));
      await tapsApart(cdp, [menu, menu], gap);
      await expectOnePushed(page, 'Menù');
    });
  }

  test('"Menu" then "Info" 120 ms later, on a slow phone, open the menu alone', async ({ page }) => {
    await openHome(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tapsApart(cdp, [await centre(barItem(page, 'Menu')), await centre(barItem(page, 'Info'))], 120);
    await expectOnePushed(page, 'Menù');
    // The bar marks what opened, not the tap that was refused.
    await expect(barItem(page, 'Menu')).toHaveAttribute('aria-current', 'true');
  });

  /** Enter pressed and held: the first press, then the repeats a held key sends. */
  async function holdEnter(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    await page.keyboard.down('Enter');
    for (let i = 0; i < 6; i++) {
      await cdp.send('Input.dispatchKeyEvent', {
        type: 'keyDown',
        key: 'Enter',
        code: 'Enter',
        windowsVirtualKeyCode: 13,
        text: '\r',
        unmodifiedText: '\r',
        autoRepeat: true,
      });
    }
    await page.keyboard.up('Enter');
  }
  const doubleEnter = async (page: Page) => {
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
  };

  const quickInputs: readonly {
    name: string;
    target: (page: Page) => Locator;
    heading: string;
    act: (page: Page, target: Locator) => Promise<void>;
  }[] = [
    {
      name: 'a mouse double click on a picture',
      target: (page) => picture(page, 'Seconda Serata'),
      heading: 'Seconda Serata',
      act: async (page, target) => {
        const b = await box(target);
        await page.mouse.dblclick(b.x + 40, b.y + 40);
      },
    },
    {
      name: 'a double Enter on a picture',
      target: (page) => picture(page, 'Seconda Serata'),
      heading: 'Seconda Serata',
      act: doubleEnter,
    },
    {
      name: 'a double Enter on "Menu"',
      target: (page) => barItem(page, 'Menu'),
      heading: 'Menù',
      act: doubleEnter,
    },
    {
      name: 'an Enter held down on a picture',
      target: (page) => picture(page, 'Seconda Serata'),
      heading: 'Seconda Serata',
      act: holdEnter,
    },
    {
      name: 'an Enter held down on "Menu"',
      target: (page) => barItem(page, 'Menu'),
      heading: 'Menù',
      act: holdEnter,
    },
  ];
  for (const { name, target, heading, act } of quickInputs) {
    test(`${name} opens one page`, async ({ page }) => {
      await openHome(page);
      // In view first, so that neither the focus nor the clicks scroll it there.
      await bringIntoView(page, target(page));
      await target(page).focus();
      await act(page, target(page));
      await expectOnePushed(page, heading);
    });
  }
});

test.describe('nothing through the splash', () => {
  /** Where the first evening's picture lies on the home, measured in a browser of its own. */
  async function firstPictureOnTheHome(browser: Browser) {
    const { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent, locale, timezoneId, baseURL } =
      test.info().project.use;
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      userAgent,
      locale,
      timezoneId,
      baseURL,
      serviceWorkers: 'block',
    });
    const probe = await context.newPage();
    await openHome(probe);
    const b = await box(picture(probe, 'Prima Serata'));
    await context.close();
    return { x: b.x + 40, y: b.y + 40 };
  }

  for (const downAt of [1500, 1750, 1990]) {
    test(`a finger down on the splash at ${downAt} ms and up on the home opens nothing`, async ({
      page,
      browser,
    }) => {
      const point = await firstPictureOnTheHome(browser);
      const time = rome('2023-07-01T12:00:00');
      await installStandingClock(page, time);
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Logo di Brascola' })).toBeVisible();
      await appStarted(page);
      const cdp = await page.context().newCDPSession(page);

      await page.clock.runFor(downAt - (await sincePageStart(page)));
      // Still the splash under the finger.
      await expect(home(page)).toHaveCount(0);
      await touch(cdp, 'touchStart', point);
      await page.clock.runFor(2000 - downAt + 50);
      await expect(home(page)).toBeVisible();
      // The finger rests on the first evening's picture: a release that went through would open it.
      expect(
        await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
          point,
        ),
      ).toBe('Prima Serata: apri i dettagli');
      await touch(cdp, 'touchEnd', point);

      expect(await depth(page)).toBe(0);
      await expect(stackPages(page)).toHaveCount(1);
      await expect(home(page)).toBeVisible();
      // The home takes the next tap of its own, once time goes on: the page opens after the tap's frame.
      await page.clock.resume();
      await touch(cdp, 'touchStart', point);
      await touch(cdp, 'touchEnd', point);
      await expect(top(page).getByRole('heading', { level: 1, name: 'Prima Serata' })).toBeVisible();
    });
  }
});

test.describe('back and forward', () => {
  const sequences: readonly { name: string; run: (page: Page) => Promise<unknown> }[] = [
    {
      // Each step taken as soon as the one before has landed, from the page's own popstate.
      name: 'five back and forward pairs of history.go, each in the popstate of the last',
      run: (page) =>
        page.evaluate(
          () =>
            new Promise<void>((resolve) => {
              const steps = [-1, 1, -1, 1, -1, 1, -1, 1, -1, 1];
              const next = () => {
                const step = steps.shift();
                if (step === undefined) {
                  removeEventListener('popstate', next);
                  resolve();
                } else {
                  history.go(step);
                }
              };
              addEventListener('popstate', next);
              next();
            }),
        ),
    },
    {
      name: "five of the browser's back and forward pairs, none waited for",
      run: (page) =>
        Promise.allSettled(Array.from({ length: 5 }, () => [page.goBack(), page.goForward()]).flat()),
    },
  ];
  for (const { name, run } of sequences) {
    test(`${name}, from an evening, end on the home`, async ({ page, baseURL }) => {
      await openHome(page);
      await openEvening(page, 'Quarta Serata');
      await run(page);
      await expect(home(page)).toBeVisible();
      await settled(page);
      // The history comes to rest on the home's own entry.
      await expect.poll(() => depth(page)).toBe(0);
      expect(page.url()).toBe(`${baseURL}/`);
      await expect(stackPages(page)).toHaveCount(1);
      // Quick hands leave the app as usable as careful ones.
      await openEvening(page, 'Prima Serata');
      await back(page);
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    });
  }

  test('forward after back shows no closed page and keeps the app; back then leaves it', async ({
    page,
    baseURL,
  }) => {
    await openHome(page);
    await openFromBar(page, 'Info');
    await back(page);
    await page.goForward();
    await expect.poll(() => depth(page)).toBe(0);
    await expect(home(page)).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
    expect(page.url()).toBe(`${baseURL}/`);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('after a reload on an evening the app starts again, and back walks past the earlier run', async ({
    page,
  }) => {
    await openHome(page);
    await openEvening(page, 'Terza Serata');
    await page.reload();
    await page.clock.runFor(2000);
    await expect(home(page)).toBeVisible();
    await openEvening(page, 'Quinta Serata');
    await back(page);
    await expect(home(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('focus', () => {
  /** What has the keyboard's focus, by its role and name, as a screen reader would say it. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'the document';
      return `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent?.trim()}"`;
    });

  test('by keyboard alone: each opened page takes focus on its heading, back returns it to what opened it', async ({
    page,
  }) => {
    await openHome(page);
    // From the top of the home: the header's three buttons, then the list, then the first picture.
    const opened: { to: string; name: RegExp | string; heading: string; opener: string }[] = [
      {
        to: 'picture',
        name: 'Prima Serata: apri i dettagli',
        heading: 'Prima Serata',
        opener: 'button "Prima Serata: apri i dettagli"',
      },
      {
        to: 'picture',
        name: 'Terza Serata: apri i dettagli',
        heading: 'Terza Serata',
        opener: 'button "Terza Serata: apri i dettagli"',
      },
      { to: 'bar', name: 'Menu', heading: 'Menù', opener: 'button "Menu"' },
      { to: 'bar', name: 'Info', heading: 'Informazioni', opener: 'button "Info"' },
    ];
    for (const { name, heading, opener } of opened) {
      for (let presses = 0; presses < 30 && (await focused(page)) !== opener; presses++) {
        await page.keyboard.press('Tab');
      }
      expect(await focused(page)).toBe(opener);
      await page.keyboard.press('Enter');
      const title = top(page).getByRole('heading', { level: 1, name: heading });
      await expect(title).toBeFocused();
      await settled(page);
      // One heading of level 1 in the accessibility tree: the page below is out of it.
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(page.getByRole('button', { name })).toHaveCount(0);

      await back(page);
      expect(await focused(page)).toBe(opener);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Brascola');
      // The next Tab goes on from the control that opened the page, not from the top of the home.
      await page.keyboard.press('Tab');
      expect(await focused(page)).not.toBe('button "Festa"');
    }
    await expect(page).toHaveTitle('Brascola');
  });

  test('after a tap, back returns focus to the tapped control', async ({ page }) => {
    await openHome(page);
    await openEvening(page, 'Seconda Serata');
    await back(page);
    await expect(picture(page, 'Seconda Serata')).toBeFocused();
    await openFromBar(page, 'Info');
    await back(page);
    await expect(barItem(page, 'Info')).toBeFocused();
  });
});

test.describe('page moves', () => {
  /**
   * What moves as a page comes or goes, as it runs: which animation, on which page (by its heading, or the
   * document for the browser's view transitions), in which direction, how long.
   */
  const moving = (page: Page) =>
    page.evaluate(
      (pages) =>
        document
          .getAnimations()
          .flatMap((a): { name: string; on?: string | null; direction?: string; duration?: unknown }[] => {
            const effect = a.effect;
            if (!(effect instanceof KeyframeEffect)) return [];
            if (effect.pseudoElement) return [{ name: effect.pseudoElement, on: 'the document' }];
            const target = effect.target;
            if (!(target instanceof HTMLElement) || !target.matches(pages)) return [];
            const { direction, duration } = effect.getComputedTiming();
            const name = a instanceof CSSAnimation ? a.animationName : 'script';
            return [{ name, on: target.querySelector('h1')?.textContent, direction, duration }];
          }),
      stackPage,
    );
  /** The heading of the page a tap at the centre of the screen would land on now. */
  const underFinger = (page: Page) =>
    page.evaluate(
      (pages) =>
        document
          .elementFromPoint(innerWidth / 2, innerHeight / 2)
          ?.closest(pages)
          ?.querySelector('h1')?.textContent,
      stackPage,
    );

  test('a push plays the entrance on the page itself, back the same in reverse, and taps land throughout', async ({
    page,
  }) => {
    await openHome(page);
    // Slowed tenfold, so that each move is still playing when it is looked at on a busy machine.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await barItem(page, 'Menu').tap();
    await expect
      .poll(() => moving(page))
      .toEqual([{ name: 'page-enter', on: 'Menù', direction: 'normal', duration: 220 }]);
    // The page coming in takes taps from its first frame, and nothing of the document is captured.
    expect(await underFinger(page)).toBe('Menù');
    await expect(top(page).getByText('1,50 €', { exact: true })).toBeAttached();
    await settled(page);

    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect
      .poll(() => moving(page))
      .toEqual([{ name: 'page-leave', on: 'Menù', direction: 'reverse', duration: 220 }]);
    // The menu is out of the accessibility tree at once, and the home under it takes the taps.
    await expect(page.getByRole('heading', { level: 1, name: 'Menù' })).toHaveCount(0);
    expect(await underFinger(page)).toBe('Brascola');
    await settled(page);
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('under reduced motion, push and back are instant', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(page);
    await barItem(page, 'Menu').tap();
    await expect(top(page).getByRole('heading', { level: 1, name: 'Menù' })).toBeFocused();
    expect(await moving(page)).toEqual([]);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    expect(await moving(page)).toEqual([]);
    await expect(stackPages(page)).toHaveCount(1);
    // And the home takes the next tap at once: nothing waits for an animation that never runs.
    await barItem(page, 'Info').tap();
    await expect(top(page).getByRole('heading', { level: 1, name: 'Informazioni' })).toBeFocused();
  });

  test('a tap 100 ms into a push or into a back leaves the focus where the move put it', async ({ page }) => {
    await openHome(page);
    const cdp = await page.context().newCDPSession(page);
    // Nothing to act on there, on either page: the home's title, the menu's first picture.
    const neutral = await centre(home(page));
    await tapsApart(cdp, [await centre(barItem(page, 'Menu')), neutral], 100);
    const heading = top(page).getByRole('heading', { level: 1, name: 'Menù' });
    await settled(page);
    await expect(heading).toBeFocused();

    const started = Date.now();
    await page.goBack();
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, started + 100 - Date.now())));
    await tapsApart(cdp, [neutral], 0);
    await settled(page);
    await expect(stackPages(page)).toHaveCount(1);
    await expect(barItem(page, 'Menu')).toBeFocused();
  });
});

test.describe('in a desktop window with a page before the app', () => {
  test.use(desktop);

  test('a wheel 50 ms after back scrolls the home', async ({ page }) => {
    await openHome(page);
    const list = page.getByRole('region', { name: 'Le cinque serate' });
    const before = await box(list);
    await openFromBar(page, 'Menu');
    await tap(page, page.getByRole('button', { name: 'Indietro' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const { height } = page.viewportSize() ?? { height: 0 };
    // Over the list: in an expanded window the selected evening stands beside it.
    await page.mouse.move(before.x + before.width / 2, height / 2);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await box(list)).y).toBeLessThan(before.y - 100);
    await settled(page);
    await expect(stackPages(page)).toHaveCount(1);
  });

  test('two clicks on "Indietro" 5 ms apart go back one page', async ({ page, baseURL }) => {
    await openHome(page);
    await openFromBar(page, 'Info');
    const { x, y } = await centre(page.getByRole('button', { name: 'Indietro' }));
    const cdp = await page.context().newCDPSession(page);
    const click = async () => {
      for (const type of ['mousePressed', 'mouseReleased'] as const)
        await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
    };
    await page.mouse.move(x, y);
    await click();
    await new Promise((resolve) => setTimeout(resolve, 5));
    await click();
    await expect(home(page)).toBeVisible();
    await settled(page);
    // Past the moment the stack would step the history back from a closed page.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(`${baseURL}/`);
    expect(await depth(page)).toBe(0);
    await expect(stackPages(page)).toHaveCount(1);
  });
});

test.describe('the page keys', () => {
  /**
   * From the top of the home to its end by PageDown: after each press, the stretch of the list in sight
   * between the pinned header and the bar, in the list's own coordinates.
   */
  async function pageThrough(page: Page) {
    const seen: { top: number; bottom: number; end: number }[] = [];
    const view = () =>
      page.evaluate((shown) => {
        const scroller = [...document.querySelectorAll(`${shown} *`)].find(
          (el) => getComputedStyle(el).overflowY === 'auto',
        );
        if (!scroller) throw new Error('no scroller');
        const main = scroller.querySelector('main');
        // The bar along the window's foot: a wide window's rail, on the leading edge, hides nothing.
        const bar =
          [...document.querySelectorAll(`${shown} nav`)]
            .map((nav) => nav.getBoundingClientRect())
            .find((r) => r.height > 0 && r.width > r.height && r.bottom >= innerHeight - 1)?.top ??
          innerHeight;
        // A pane that stays in place beside the list (an expanded window's evening) is no pinned header.
        const pinned = [...(main?.children ?? [])]
          .filter(
            (part) =>
              getComputedStyle(part).position === 'sticky' &&
              part.getBoundingClientRect().height < scroller.clientHeight / 2,
          )
          .map((part) => part.getBoundingClientRect().bottom);
        const origin = (main ?? scroller).getBoundingClientRect().top;
        const scrolled = scroller.scrollTop;
        // At the very top the pinned header is only the list's own start, in sight like the rest.
        const upper = scrolled > 0 ? Math.max(0, ...pinned) : 0;
        return {
          top: Math.max(upper, scroller.getBoundingClientRect().top) - origin,
          bottom: Math.min(bar, scroller.getBoundingClientRect().bottom) - origin,
          end: scroller.scrollHeight,
        };
      }, shownPage);
    let last = await view();
    seen.push(last);
    for (let presses = 0; presses < 40 && last.bottom < last.end - 1; presses++) {
      await page.keyboard.press('PageDown');
      await expect
        .poll(async () => JSON.stringify(await view()), { intervals: [100, 100, 200] })
        .not.toBe(JSON.stringify(last));
      // Till the smooth scroll rests.
      let now = await view();
      for (let still = 0; still < 3;) {
        await page.waitForTimeout(60);
        const next = await view();
        still = JSON.stringify(next) === JSON.stringify(now) ? still + 1 : 0;
        now = next;
      }
      seen.push(now);
      last = now;
    }
    return seen;
  }

  for (const [name, use] of [
    ['on a phone', {}],
    ['in a desktop window', desktop],
  ] as const) {
    test.describe(name, () => {
      test.use(use);
      test('PageDown from the top of the home to its end leaves nothing unseen', async ({ page }) => {
        await openHome(page);
        const seen = await pageThrough(page);
        const last = seen.at(-1);
        expect(last && last.bottom).toBeGreaterThanOrEqual((last?.end ?? 0) - 1);
        const gaps = seen.slice(1).filter((view, index) => view.top > (seen[index]?.bottom ?? 0) + 0.5);
        expect(gaps, 'stretches that went by under the header unseen').toEqual([]);
      });
    });
  }
});
