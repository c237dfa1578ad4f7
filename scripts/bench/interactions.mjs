// @ts-check
// What a visitor feels of a tap and of back, on a CPU slowed 4x and 6x: how long the interaction holds the
// page (Event Timing: from the finger's event to the next frame after its handlers) and when the new page
// is first drawn. Nothing here knows the navigation's markup: pages are found by their headings.
import { openPage } from './browser.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/**
 * @typedef {object} Interaction
 * @property {number | null} duration the longest Event Timing entry of the interaction (ms); null when
 *   none reached the API's 16 ms threshold
 * @property {number | null} firstFrame from the input event to the first frame that draws the new page (ms)
 * @property {{ name: string, duration: number, handlers: number }[]} events
 */
/** @typedef {Window & typeof globalThis & { __interactions: Probe }} ProbeWindow */
/**
 * @typedef {object} Probe
 * @property {{ name: string, interactionId: number, start: number, duration: number, handlers: number }[]} events
 * @property {number | null} inputAt
 * @property {number | null} popstateAt
 * @property {number | null} afterPopstatePaint
 * @property {number | null} frameAt
 * @property {string | null} waitingFor
 */

function probe() {
  /** @type {Probe} */
  const state = {
    events: [],
    inputAt: null,
    popstateAt: null,
    afterPopstatePaint: null,
    frameAt: null,
    waitingFor: null,
  };
  /** @type {ProbeWindow} */ (window).__interactions = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // interactionId groups the events of one tap; TypeScript's DOM library does not list it yet.
      const event = /** @type {PerformanceEventTiming & { interactionId: number }} */ (entry);
      state.events.push({
        name: event.name,
        interactionId: event.interactionId,
        start: event.startTime,
        duration: event.duration,
        handlers: event.processingEnd - event.processingStart,
      });
    }
  }).observe(/** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16 }));
  // The finger's own time stamp, however busy the page is when the event is handled.
  addEventListener('pointerdown', (event) => (state.inputAt ??= event.timeStamp), { capture: true });
  // Back makes no input event the page sees: the history's event stands for it, and the next frame after
  // it (a frame's callback, then the task after the paint) for the end of what Event Timing would count.
  addEventListener(
    'popstate',
    (event) => {
      state.popstateAt ??= event.timeStamp;
      state.inputAt ??= event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (state.afterPopstatePaint ??= performance.now());
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
}

/**
 * The frame in which the page headed `name` is first seen: watched from a frame callback, which runs just
 * before each paint, from now on. Seen means painted with something of it showing, read from the heading's own
 * box and effective opacity (the page's animation included), never by hit testing: not in a page that is
 * hidden or inert, not under a page above it (a heading later in the document) that still shows whole, and,
 * while a view transition runs, once its images have begun to move. A level-2 heading stands for an evening
 * shown in the pane beside the programme's list, in an expanded window.
 * @param {string | { name: string, level: 2 }} target
 */
function watchFor(target) {
  const name = typeof target === 'string' ? target : target.name;
  // The list beside it bears the same name: only the pane's heading counts.
  const tag = typeof target === 'string' ? 'h1' : '[role="region"][aria-label="Serata scelta"] h2';
  const state = /** @type {ProbeWindow} */ (window).__interactions;
  state.events = [];
  state.inputAt = null;
  state.popstateAt = null;
  state.afterPopstatePaint = null;
  state.frameAt = null;
  state.waitingFor = name;
  /** @param {Element} element */
  const opacity = (element) => {
    let value = 1;
    for (let e = /** @type {Element | null} */ (element); e; e = e.parentElement) {
      value *= Number(getComputedStyle(e).opacity);
    }
    return value;
  };
  const transitionMoving = () =>
    document
      .getAnimations()
      .filter(
        (a) =>
          a.effect instanceof KeyframeEffect &&
          !!a.effect.pseudoElement?.startsWith('::view-transition') &&
          Number(a.effect.getComputedTiming().duration) > 0,
      )
      .every((a) => Number(a.currentTime ?? 0) > 0);
  const shown = () => {
    const headings = [...document.querySelectorAll(tag)];
    const index = headings.findIndex(
      (h1) =>
        h1.textContent?.trim() === name &&
        !h1.closest('[aria-hidden="true"], [inert]') &&
        h1.checkVisibility({ visibilityProperty: true }),
    );
    const heading = headings[index];
    if (!heading || heading.getBoundingClientRect().height === 0 || opacity(heading) === 0) return false;
    return headings.slice(index + 1).every((above) => opacity(above) < 1) && transitionMoving();
  };
  // Read in the frame's callback, after the input's own event: the frame's time stamp may precede it.
  const frame = () => {
    if (state.inputAt !== null && shown()) {
      state.frameAt = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** @param {Page} page */
async function settled(page) {
  await page.waitForFunction(
    () =>
      /** @type {ProbeWindow} */ (window).__interactions.frameAt !== null &&
      document.getAnimations().length === 0 &&
      !(/** @type {{ activeViewTransition?: unknown }} */ (document).activeViewTransition),
    null,
    { timeout: 30_000 },
  );
  // Event Timing entries come a moment after the frame they end in.
  await page.waitForTimeout(500);
}

/**
 * @param {Page} page
 * @returns {Promise<Interaction>}
 */
async function result(page) {
  return page.evaluate(() => {
    const state = /** @type {ProbeWindow} */ (window).__interactions;
    const inputAt = state.inputAt ?? 0;
    const events = state.events.filter((e) => e.interactionId > 0 && e.start >= inputAt - 1);
    const eventDuration = events.length ? Math.max(...events.map((e) => e.duration)) : null;
    const popstate =
      state.popstateAt !== null && state.afterPopstatePaint !== null
        ? state.afterPopstatePaint - state.popstateAt
        : null;
    return {
      duration: popstate ?? eventDuration,
      firstFrame: state.frameAt === null ? null : state.frameAt - inputAt,
      events: events.map((e) => ({
        name: e.name,
        duration: Math.round(e.duration),
        handlers: Math.round(e.handlers),
      })),
    };
  });
}

/**
 * A finger on the middle of `box`, as a touchscreen sends it: straight to the page, with none of
 * Playwright's checks running in the page first.
 * @param {CDPSession} cdp
 * @param {{ x: number, y: number }} point
 */
async function tap(cdp, point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {import('@playwright/test').Locator} target
 * @param {string | { name: string, level: 2 }} heading
 * @param {{ dx?: number, dy?: number }} [at] where on the target, from its top left; its middle without
 */
async function tapAndWait(page, cdp, target, heading, at = {}) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing on screen to tap for "${heading}"`);
  await page.evaluate(watchFor, heading);
  await tap(cdp, { x: box.x + (at.dx ?? box.width / 2), y: box.y + (at.dy ?? box.height / 2) });
  await settled(page);
  return result(page);
}

/** @param {Page} page */
async function backAndWait(page) {
  await page.evaluate(watchFor, 'Brascola');
  await page.goBack();
  await settled(page);
  return result(page);
}

/**
 * From the home: a tap on "Menu", back, a tap on the first evening, back; each on a CPU slowed `rate` times.
 * @param {Browser} browser
 * @param {string} origin
 * @param {number} rate
 */
export async function measureInteractions(browser, origin, rate) {
  const { context, page, cdp, faults } = await openPage(browser, origin, { script: probe });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const home = page.getByRole('heading', { level: 1, name: 'Brascola' });
    await home.waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // The page and its worker at rest, so that the taps meet only their own work.
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(500);
    const bar = page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true });
    const menu = await tapAndWait(page, cdp, bar, 'Menù');
    const menuBack = await backAndWait(page);
    await page.waitForTimeout(500);
    // Off centre, where no contest banner can lie on the picture.
    const evening = page.getByRole('button', { name: 'Prima Serata: apri i dettagli' });
    const eveningTap = await tapAndWait(page, cdp, evening, 'Prima Serata', { dx: 40, dy: 40 });
    const eveningBack = await backAndWait(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { rate, menu, menuBack, evening: eveningTap, eveningBack, faults };
  } finally {
    await context.close();
  }
}

/** The window of a tablet on its side, where the rail and the programme's list and detail are shown. */
export const wideWindow = { width: 1280, height: 800 };

/**
 * In a 1280x800 window, on a CPU slowed `rate` times: a tap on the rail's "Menu", back, and a tap on a
 * picture, which shows its evening beside the list; then the window resized to a phone's and back, with the
 * longest task each resize renders.
 * @param {Browser} browser
 * @param {string} origin
 * @param {number} rate
 */
export async function measureWideInteractions(browser, origin, rate) {
  const { context, page, cdp, faults } = await openPage(browser, origin, { script: probe }, wideWindow);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('heading', { level: 1, name: 'Brascola' }).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(500);
    const rail = page.getByRole('navigation', { name: 'Sezioni della guida' });
    const menu = await tapAndWait(page, cdp, rail.getByRole('button', { name: 'Menu', exact: true }), 'Menù');
    const menuBack = await backAndWait(page);
    await page.waitForTimeout(500);
    const picture = page.getByRole('button', { name: 'Seconda Serata: apri i dettagli' });
    const selection = await tapAndWait(
      page,
      cdp,
      picture,
      { name: 'Seconda Serata', level: 2 },
      { dx: 40, dy: 40 },
    );
    await page.waitForTimeout(500);
    /** @type {number[]} */
    const resizes = [];
    for (const size of [{ width: 412, height: 915 }, wideWindow]) {
      await page.evaluate(() => {
        const w = /** @type {Window & { __longest?: number }} */ (window);
        w.__longest = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest ?? 0, entry.duration);
        }).observe({ type: 'longtask' });
      });
      await page.setViewportSize(size);
      await page.waitForTimeout(1000);
      resizes.push(
        await page.evaluate(() => /** @type {Window & { __longest?: number }} */ (window).__longest ?? 0),
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { rate, menu, menuBack, selection, resizes, faults };
  } finally {
    await context.close();
  }
}
