import type { CDPSession, Locator, Page } from '@playwright/test';

/**
 * Scrolling and tapping as a visitor does: a finger on touch profiles (drags through the DevTools protocol,
 * which headless Chromium turns into real scrolls), the wheel at a point with a mouse. Nothing here moves a
 * page by script: what the browser does with the input is what the test sees, so a drag that a nested
 * scroller swallows fails the test.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The pages of the navigation stack, covered ones included, as a CSS selector for code run in the page. A
 * page has no role of its own (its landmarks are inside it), so it is known by its place: a child of the
 * app's root that holds a main landmark (the offline notice beside them is a status and holds none).
 */
export const stackPage = '#root > :has(main)';

/** The page on top of the stack: the one the visitor can reach, every page below it being inert. */
export const shownPage = `${stackPage}:not([inert])`;

const sessions = new WeakMap<Page, Promise<CDPSession>>();
const cdpOf = (page: Page) => {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether the page is played with a finger (a touch profile) rather than a mouse. */
const byTouch = (page: Page) => page.evaluate(() => navigator.maxTouchPoints > 0);

/** Where the shown page can be seen and touched: the window, less the bottom bar where there is one. */
const viewArea = (page: Page) =>
  page.evaluate((shown) => {
    // The bar along the window's foot: a rail on the leading edge, a bar hidden in a wide window or the
    // menu's chips at the top take none of the height.
    const bar = [...document.querySelectorAll(`${shown} nav`)]
      .map((nav) => nav.getBoundingClientRect())
      .find((r) => r.height > 0 && r.width > r.height && r.bottom >= innerHeight - 1);
    return { width: innerWidth, height: bar ? bar.top : innerHeight, full: innerHeight };
  }, shownPage);

/**
 * Runs the input, then waits until everything it scrolled has come to rest, on each scroller's own
 * `scrollend`; says whether anything moved. A scroll that the input starts has begun (its first `scroll`
 * event dispatched) within a few frames of the page having had the input's last event (the `count`th
 * `last`): with none in ten, nothing moved. Frames are counted on the document's timeline, which a faked
 * clock leaves alone.
 */
async function scrolling(
  page: Page,
  last: 'touchend' | 'wheel',
  count: number,
  input: () => Promise<void>,
): Promise<boolean> {
  const watch = await page.evaluateHandle(
    ([type, expected]) => {
      const moving = new Set<EventTarget | null>();
      let moved = false;
      let inputs = 0;
      let wake = () => {};
      const listeners: [string, (event: Event) => void][] = [
        [
          'scroll',
          (event) => {
            moved = true;
            moving.add(event.target);
          },
        ],
        ['scrollend', (event) => (moving.delete(event.target), wake())],
        [type, () => (inputs++, wake())],
      ];
      for (const [name, listener] of listeners)
        addEventListener(name, listener, { capture: true, passive: true });
      const until = async (done: () => boolean) => {
        while (!done()) await new Promise<void>((resolve) => (wake = resolve));
      };
      // An animation of nothing, a millisecond long, ends at the next frame (one of no length, at once).
      const frame = () => {
        const tick = new Animation(new KeyframeEffect(null, null, 1));
        tick.play();
        return tick.finished;
      };
      return {
        async rest() {
          await until(() => inputs >= expected);
          for (let frames = 0; !moved && frames < 10; frames++) await frame();
          await until(() => moving.size === 0);
          for (const [name, listener] of listeners) removeEventListener(name, listener, { capture: true });
          return moved;
        },
      };
    },
    [last, count] as const,
  );
  try {
    await input();
    return await watch.evaluate((w) => w.rest());
  } finally {
    await watch.dispose();
  }
}

/**
 * A finger put down at `from` and moved steadily by `dy` upwards, then lifted: at once, which flings the
 * page on, or held still first, which leaves it where the finger left it.
 */
async function drag(page: Page, from: Point, dy: number, fling: boolean) {
  const cdp = await cdpOf(page);
  const at = (y: number) => [{ x: from.x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  // Each move waits for the browser's next frame: few of them keep a stroke short.
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.y - (dy * i) / steps),
    });
    // A fling is a quick flick; a placed drag goes at a reading pace.
    await pause(fling ? 2 : 12);
  }
  // Past the time after which the browser takes a finger as stopped, so that the lift starts no fling.
  if (!fling) await pause(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Where a visitor's thumb or pointer starts by default, in the middle of the column: for a scroll towards
 * the end low in the shown page's visible area, so that a drag has room to go up, and high for one back.
 */
export async function startPoint(page: Page, dy: number): Promise<Point> {
  const area = await viewArea(page);
  return { x: area.width / 2, y: area.height * (dy > 0 ? 0.85 : 0.15) };
}

/**
 * Scrolls the page under `at` by about `dy` pixels (positive moves the content up, towards its end), with a
 * finger or the wheel as the profile plays, and waits until it rests. Says whether anything moved. A finger
 * lifted at once (`fling`) sends the page on further.
 */
export async function scroll(page: Page, dy: number, at?: Point, fling = false): Promise<boolean> {
  const point = at ?? (await startPoint(page, dy));
  if (await byTouch(page)) {
    const { full } = await viewArea(page);
    // A finger stays in the window: a long way is several strokes from the same point.
    const room = dy > 0 ? point.y - 4 : full - 4 - point.y;
    if (room < 20) throw new Error(`no room for a finger to drag from ${point.x},${point.y}`);
    const strokes = Math.ceil(Math.abs(dy) / room);
    return scrolling(page, 'touchend', strokes, async () => {
      for (let left = Math.abs(dy); left > 0; left -= room) {
        await drag(page, point, Math.sign(dy) * Math.min(left, room), fling);
      }
    });
  }
  return scrolling(page, 'wheel', 1, async () => {
    await page.mouse.move(point.x, point.y);
    // A long turn of the wheel goes as far as a fling.
    await page.mouse.wheel(0, fling ? dy * 4 : dy);
  });
}

/**
 * Scrolls the page under `at` to its end (or its start, with `direction` -1) with flings of the finger or
 * long turns of the wheel, until it moves no more.
 */
export async function scrollToEnd(page: Page, at?: Point, direction: 1 | -1 = 1) {
  const { height } = await viewArea(page);
  for (let strokes = 0; strokes < 60; strokes++) {
    if (!(await scroll(page, direction * height * 0.75, at, true))) return;
  }
  throw new Error('the page kept scrolling');
}

/**
 * Where the element is, where the view it can show in lies (between the parts pinned to the top and the bar),
 * and whether it shows whole there.
 */
const placeOf = (locator: Locator) =>
  locator.evaluate((el, shown) => {
    const r = el.getBoundingClientRect();
    const bar = [...document.querySelectorAll(`${shown} nav`)].find((nav) => {
      const b = nav.getBoundingClientRect();
      return b.height > 0 && b.width > b.height && b.bottom >= innerHeight - 1;
    });
    const bottom = bar && !bar.contains(el) ? bar.getBoundingClientRect().top : innerHeight;
    let topEdge = 0;
    for (const part of document.querySelectorAll(`${shown} *`)) {
      if (part.contains(el) || getComputedStyle(part).position !== 'sticky') continue;
      // Only what lies over the element's column: a pane beside it covers nothing of it.
      const p = part.getBoundingClientRect();
      if (p.right <= r.left || p.left >= r.right) continue;
      topEdge = Math.max(topEdge, p.bottom);
    }
    // On top at its top edge at least: a banner may lie across the rest, as on the first evening's day.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 2);
    const whole =
      r.top >= topEdge - 0.5 &&
      r.bottom <= bottom + 0.5 &&
      r.left >= -0.5 &&
      r.right <= innerWidth + 0.5 &&
      !!hit &&
      (el.contains(hit) || hit.contains(el));
    return { top: r.top, bottom: r.bottom, height: r.height, whole, topEdge, bottomEdge: bottom };
  }, shownPage);

/**
 * Until the page transition has ended (the document's view transition, from its capture to its `finished`)
 * and, unless `transitionOnly`, every animation with it, each on its own `finished` (the Web Animations side
 * of `animationend`), and any begun meanwhile too. Endless ones (a focused button's ripple pulses for as long
 * as it has the focus, and moves nothing) are passed over.
 */
export const animationsEnded = (page: Page, { transitionOnly = false } = {}) =>
  page.evaluate(async (onlyTransition) => {
    const transition = () =>
      (document as Document & { activeViewTransition?: ViewTransition | null }).activeViewTransition;
    const playing = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    for (;;) {
      const now = transition();
      if (now) await now.finished;
      else if (onlyTransition || playing().length === 0) return;
      else await Promise.allSettled(playing().map((a) => a.finished));
    }
  }, transitionOnly);

/**
 * Until no page transition plays: meanwhile the browser hit-tests the document itself, so a finger, the wheel
 * or the mouse meets nothing of the page, and a visitor waits for the page to settle.
 */
export const untilSettled = (page: Page) => animationsEnded(page, { transitionOnly: true });

/**
 * Brings the element into view by scrolling as a visitor does, from `at` (the middle of the view unless
 * given), until it shows whole and nothing covers it. Fails if the scrolling stops short of it.
 */
export async function bringIntoView(page: Page, locator: Locator, at?: Point) {
  await untilSettled(page);
  let place = await placeOf(locator);
  for (let strokes = 0; strokes < 40; strokes++, place = await placeOf(locator)) {
    if (place.whole) return;
    // Below: up to just above the bar; above or under a pinned part: down to the middle of the view.
    const { topEdge, bottomEdge } = place;
    const dy =
      place.bottom > bottomEdge
        ? place.bottom - bottomEdge + 16
        : place.top - Math.max(topEdge, (topEdge + bottomEdge) / 2 - place.height / 2);
    if (!(await scroll(page, Math.abs(dy) < 24 ? Math.sign(dy) * 24 : dy, at))) {
      throw new Error(`scrolling stopped short of ${locator.toString()}`);
    }
  }
  throw new Error(`${locator.toString()} did not come into view: ${JSON.stringify(place)}`);
}

/**
 * Taps the element where it shows, at `position` inside it (its centre unless given): with a finger or the
 * mouse as the profile plays, at the point's coordinates, so that nothing scrolls it there first. Fails if
 * the point is out of view or something else lies over it.
 */
export async function tap(page: Page, locator: Locator, position?: Point) {
  const aim = () =>
    locator.evaluate((el, p) => {
      const r = el.getBoundingClientRect();
      const x = r.left + (p ? p.x : r.width / 2);
      const y = r.top + (p ? p.y : r.height / 2);
      const hit = document.elementFromPoint(x, y);
      return { x, y, reached: !!hit && el.contains(hit) };
    }, position);
  await untilSettled(page);
  const point = await aim();
  if (!point.reached)
    throw new Error(`${locator.toString()} is out of view or covered at ${point.x},${point.y}`);
  if (await byTouch(page)) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}
