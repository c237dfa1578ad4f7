// @ts-check
import { chromium } from '@playwright/test';
import { chromiumArgs, phone } from './chromium.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {{ start: number, duration: number }} Task */
/**
 * What the probe gathers in the page. Times are performance.now(), whose origin is the navigation start.
 * @typedef {object} Bench
 * @property {Record<string, number>} paints
 * @property {{ time: number, size: number, url: string, inBootFrame: boolean, tag: string | null }[]} lcp
 * @property {{ id: string, time: number }[]} elements
 * @property {Task[]} longtasks
 * @property {{ name: string, start: number, handlers: number, duration: number }[]} events
 * @property {number | null} splashMounted
 * @property {number | null} homeStable
 * @property {number | null} homeTwoFrames
 * @property {number | null} homeFirstAt
 * @property {number | null} tapAt when the finger came down on "Menu"
 * @property {number | null} menuShownAt
 * @property {number | null} entranceStartedAt
 * @property {number | null} entranceEndedAt
 * @property {number | null} menuSettledAt
 */
/** @typedef {Window & typeof globalThis & { __bench: Bench }} BenchWindow */
/**
 * Element timing, which TypeScript's DOM library does not describe.
 * @typedef {PerformanceEntry & { identifier: string, renderTime: number, loadTime: number }} ElementTiming
 */

const ordinals = ['Prima Serata', 'Seconda Serata', 'Terza Serata', 'Quarta Serata', 'Quinta Serata'];
const logoSelector = 'img[alt="Logo di Brascola"]';
const homeSelector = 'button[aria-label$="apri i dettagli"]';

/**
 * Runs in every document before its own scripts, so that nothing from navigation start on is missed. All
 * times are performance.now(), whose origin is the navigation start.
 * @param {{ logoSelector: string, homeSelector: string }} selectors
 */
function probe({ logoSelector, homeSelector }) {
  /** @type {Bench} */
  const bench = {
    paints: {},
    lcp: [],
    elements: [],
    longtasks: [],
    events: [],
    splashMounted: null,
    homeStable: null,
    homeTwoFrames: null,
    homeFirstAt: null,
    tapAt: null,
    menuShownAt: null,
    entranceStartedAt: null,
    entranceEndedAt: null,
    menuSettledAt: null,
  };
  /** @type {BenchWindow} */ (window).__bench = bench;

  /**
   * @param {string} type
   * @param {(entry: PerformanceEntry) => void} onEntry
   */
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // An entry type this Chromium lacks leaves its figure empty rather than breaking the run.
    }
  };
  observe('paint', (entry) => (bench.paints[entry.name] = entry.startTime));
  observe('largest-contentful-paint', (entry) => {
    const lcp = /** @type {LargestContentfulPaint} */ (entry);
    bench.lcp.push({
      time: lcp.startTime,
      size: lcp.size,
      url: lcp.url,
      inBootFrame: !!lcp.element?.closest('.boot-splash'),
      tag: lcp.element?.tagName ?? null,
    });
  });
  observe('element', (entry) => {
    const element = /** @type {ElementTiming} */ (entry);
    bench.elements.push({ id: element.identifier, time: element.renderTime || element.loadTime });
  });
  observe('longtask', (entry) => bench.longtasks.push({ start: entry.startTime, duration: entry.duration }));
  // Which input handler a long task belongs to: the event timing entries say how long each one ran.
  try {
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => {
        const event = /** @type {PerformanceEventTiming} */ (entry);
        bench.events.push({
          name: event.name,
          start: event.startTime,
          handlers: event.processingEnd - event.processingStart,
          duration: event.duration,
        });
      }),
    ).observe(/** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16 }));
  } catch {
    // Without event timing the long tasks are still counted, only not attributed.
  }

  // The page's HTML cannot carry an elementtiming attribute for the bench, so it is added on insertion,
  // which is before the logo's first paint.
  /** @param {Node} node */
  const tag = (node) => {
    if (!(node instanceof Element)) return;
    const logos = node.matches(logoSelector) ? [node] : node.querySelectorAll(logoSelector);
    for (const logo of logos) {
      if (!logo.hasAttribute('elementtiming')) {
        logo.setAttribute('elementtiming', logo.closest('.boot-splash') ? 'logo-html' : 'logo-app');
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(tag);
    if (bench.splashMounted === null && document.querySelector('#root > *')) {
      bench.splashMounted = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });

  // "Usable" as Playwright means it for a tap: visible, and the same box on two frames in a row. But the home
  // page's entrance animation holds its first two frames still, at opacity 0, before it moves the page up,
  // so the button only counts as stable once no animation runs on the page that holds it. The plain
  // two-frame moment is kept too, to show the difference.
  /** @param {Element} element */
  const moving = (element) =>
    document
      .getAnimations()
      .some(
        (a) =>
          a.playState !== 'finished' &&
          a.effect instanceof KeyframeEffect &&
          !!a.effect.target?.contains?.(element),
      );
  /** @type {string | null} */
  let lastBox = null;
  const watchHome = () => {
    const button = [...document.querySelectorAll(homeSelector)].find(
      (b) => !b.closest('[aria-hidden="true"], [inert]'),
    );
    const box = button?.getBoundingClientRect();
    if (
      button &&
      box &&
      box.width > 0 &&
      box.height > 0 &&
      button.checkVisibility({ visibilityProperty: true })
    ) {
      if (bench.homeFirstAt === null && button.checkVisibility({ opacityProperty: true })) {
        bench.homeFirstAt = performance.now();
      }
      const key = `${box.x},${box.y},${box.width},${box.height}`;
      if (key === lastBox) {
        bench.homeTwoFrames ??= performance.now();
        if (!moving(button)) {
          bench.homeStable = performance.now();
          return;
        }
      }
      lastBox = key;
    } else {
      lastBox = null;
    }
    requestAnimationFrame(watchHome);
  };
  requestAnimationFrame(watchHome);
}

/** @param {string} executablePath */
export async function launchBrowser(executablePath) {
  return chromium.launch({ executablePath, args: chromiumArgs, headless: true, timeout: 60_000 });
}

/**
 * A phone's page on the app, with the faults it meets gathered: its errors, and any request outside the app.
 * `init` runs in the page before its own scripts (the bench's probe of the launch unless given).
 * @param {Browser} browser
 * @param {string} origin
 * @param {{ script: (arg: any) => void, arg?: unknown }} [init]
 * @param {{ width: number, height: number }} [window] the phone's own unless given (a tablet on its side)
 */
export async function openPage(
  browser,
  origin,
  init = { script: probe, arg: { logoSelector, homeSelector } },
  window = phone.viewport,
) {
  const context = await browser.newContext({ ...phone, viewport: window, baseURL: origin });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  /** @type {string[]} */
  const faults = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console error: ${message.text()}`);
  });
  page.on('request', (request) => {
    const url = request.url();
    if (/^https?:/.test(url) && new URL(url).origin !== origin)
      faults.push(`request outside the app: ${url}`);
  });
  await page.addInitScript(init.script, init.arg);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, faults };
}

/**
 * @param {Page} page
 * @param {string} name
 */
const barItem = (page, name) => page.getByRole('navigation').getByRole('button', { name, exact: true });

/** @param {Page} page */
async function settled(page) {
  await page.waitForFunction(
    () =>
      document.getAnimations().length === 0 &&
      !(/** @type {{ activeViewTransition?: unknown }} */ (document).activeViewTransition),
  );
}

/**
 * Waits until the page headed `name` is the one shown: its heading visible, in no page hidden or inert.
 * @param {Page} page
 * @param {string} name
 */
async function shown(page, name) {
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('h1')].some(
        (h1) =>
          h1.textContent?.trim() === name &&
          !h1.closest('[aria-hidden="true"], [inert]') &&
          h1.checkVisibility({ visibilityProperty: true }),
      ),
    name,
  );
  await settled(page);
}

/** @param {Page} page */
async function waitForHome(page) {
  await page.waitForFunction(() => /** @type {BenchWindow} */ (window).__bench.homeStable !== null, null, {
    timeout: 30_000,
  });
  await settled(page);
}

/**
 * Waits until the main thread has had a stretch of `quietMs` with no long task, or gives up after `maxMs`.
 * @param {Page} page
 */
async function quiet(page, quietMs = 500, maxMs = 5000) {
  await page.evaluate(
    ({ quietMs, maxMs }) =>
      new Promise((resolve) => {
        const started = performance.now();
        const check = () => {
          const last = /** @type {BenchWindow} */ (window).__bench.longtasks.at(-1);
          const lastEnd = last ? last.start + last.duration : 0;
          const now = performance.now();
          if (now - Math.max(lastEnd, started) >= quietMs || now - started >= maxMs) resolve(undefined);
          else setTimeout(check, 50);
        };
        setTimeout(check, quietMs);
      }),
    { quietMs, maxMs },
  );
}

/**
 * @param {CDPSession} cdp
 * @returns {Promise<Record<string, number>>}
 */
async function metrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/**
 * @param {Record<string, number>} before
 * @param {Record<string, number>} after
 */
const metricDelta = (before, after) =>
  Object.fromEntries(
    [
      'TaskDuration',
      'ScriptDuration',
      'LayoutDuration',
      'RecalcStyleDuration',
      'LayoutCount',
      'RecalcStyleCount',
    ].map((name) => [
      name,
      name.endsWith('Count')
        ? (after[name] ?? 0) - (before[name] ?? 0)
        : Math.round(((after[name] ?? 0) - (before[name] ?? 0)) * 1000),
    ]),
  );

/**
 * The first visit: logo paint, app start and home usable, then the menu at a 4x slower CPU.
 * @param {Browser} browser
 * @param {string} origin
 */
export async function measureStartAndMenu(browser, origin) {
  const { context, page, cdp, faults } = await openPage(browser, origin);
  try {
    await cdp.send('Performance.enable');
    await page.goto('/', { waitUntil: 'commit' });
    await waitForHome(page);
    const start = await page.evaluate(() => {
      const bench = /** @type {BenchWindow} */ (window).__bench;
      /** @param {string} id */
      const element = (id) => bench.elements.find((e) => e.id === id)?.time ?? null;
      return {
        fcp: bench.paints['first-contentful-paint'] ?? null,
        firstPaint: bench.paints['first-paint'] ?? null,
        logoHtml: element('logo-html'),
        lcp: bench.lcp.map((entry) => ({ ...entry })),
        splashMounted: bench.splashMounted,
        homeFirstShown: bench.homeFirstAt,
        homeStable: bench.homeStable,
        homeTwoFrames: bench.homeTwoFrames,
        loadTasks: bench.longtasks.map((t) => ({ ...t })),
      };
    });

    await quiet(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await quiet(page);
    const menu = await openMenu(page, cdp);
    await quiet(page, 500, 8000);
    const fling = await flingMenu(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { start, menu, fling, faults };
  } finally {
    await context.close();
  }
}

/**
 * Taps "Menu" and watches the tap's whole consequence: the long tasks from the finger coming down until the
 * new page's entrance has ended (its 220 ms animation, and the page no longer marked as entering), and the
 * input handlers that ran in that time.
 * @param {Page} page
 * @param {CDPSession} cdp
 */
async function openMenu(page, cdp) {
  await page.evaluate(() => {
    const bench = /** @type {BenchWindow} */ (window).__bench;
    bench.longtasks = [];
    bench.events = [];
    bench.tapAt = null;
    bench.menuShownAt = null;
    bench.entranceStartedAt = null;
    bench.entranceEndedAt = null;
    bench.menuSettledAt = null;
    // The input event's own time stamp: when the finger came down, however busy the page then was.
    document.addEventListener('touchstart', (event) => (bench.tapAt ??= event.timeStamp), {
      capture: true,
      once: true,
    });
    // The entrance is the new page's own animation. Its end, or its cancellation if the page drops the class
    // early, is seen here; one that bubbles up from something inside the page is not the entrance.
    /** @param {Event} event */
    const onPageAnimation = (event) => {
      const target = event.target;
      if (bench.tapAt === null || !(target instanceof Element) || !target.classList.contains('page')) return;
      if (event.type === 'animationstart') bench.entranceStartedAt ??= performance.now();
      else if (bench.entranceStartedAt !== null) bench.entranceEndedAt ??= performance.now();
    };
    for (const type of ['animationstart', 'animationend', 'animationcancel']) {
      document.addEventListener(type, onPageAnimation, { capture: true });
    }
    const firstEntry = () => {
      // The page on top is the one not hidden from assistive technology; the page below it turns inert
      // only once the entrance is over.
      const topPage = document.querySelector('.page:not([aria-hidden])');
      if (!topPage || !topPage.querySelector('h1')?.textContent?.includes('Menù')) return null;
      const scroller = [...topPage.querySelectorAll('*')].find(
        (el) => getComputedStyle(el).overflowY === 'auto',
      );
      // The page's h1 is for screen readers only; the first entry a visitor sees comes after it.
      return scroller ? ([...scroller.children].find((el) => el.tagName !== 'H1') ?? null) : null;
    };
    const watch = () => {
      const entry = firstEntry();
      if (entry && bench.tapAt !== null) {
        const box = entry.getBoundingClientRect();
        const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        if (onScreen && entry.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          bench.menuShownAt ??= performance.now();
          // A page that came in with no animation at all has settled as soon as it is not marked entering.
          const animationOver = bench.entranceStartedAt === null || bench.entranceEndedAt !== null;
          if (animationOver && !entry.closest('.page-entering')) {
            bench.menuSettledAt = performance.now();
            return;
          }
        }
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  // The finger comes down as the phone's touchscreen sends it, straight to the page: a Playwright tap would
  // first check its target, with listeners of its own in the page that run, 4x slower, in the tap's tasks.
  const target = await barItem(page, 'Menu').boundingBox();
  if (!target) throw new Error('the bar has no "Menu" item on screen');
  const point = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
  const before = await metrics(cdp);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(() => /** @type {BenchWindow} */ (window).__bench.menuSettledAt !== null, null, {
    timeout: 30_000,
  });
  // Long-task entries arrive a moment after their task; the quiet stretch lets the last of them in.
  await quiet(page, 1000, 8000);
  const after = await metrics(cdp);
  const result = await page.evaluate(() => {
    const bench = /** @type {BenchWindow} */ (window).__bench;
    const tapAt = bench.tapAt ?? 0;
    const settledAt = bench.menuSettledAt ?? 0;
    /** @param {Task} t */
    const relative = (t) => ({ start: Math.round(t.start - tapAt), duration: Math.round(t.duration) });
    // A task counts if any of it falls between the tap and the end of the entrance.
    const tasks = bench.longtasks.filter((t) => t.start + t.duration >= tapAt && t.start <= settledAt);
    const later = bench.longtasks.filter((t) => t.start > settledAt);
    const events = bench.events
      .filter((e) => e.start >= tapAt - 1 && e.handlers >= 5)
      .map((e) => ({
        name: e.name,
        start: Math.round(e.start - tapAt),
        handlers: Math.round(e.handlers),
        duration: Math.round(e.duration),
      }));
    return {
      events,
      tapToShown: (bench.menuShownAt ?? tapAt) - tapAt,
      tapToEntranceEnd: bench.entranceEndedAt === null ? null : bench.entranceEndedAt - tapAt,
      tapToSettled: settledAt - tapAt,
      longestTask: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : null,
      tasks: tasks.map(relative),
      later: later.map(relative),
    };
  });
  return { ...result, work: metricDelta(before, after) };
}

/**
 * Headless Chromium ignores synthetic scroll gestures, so the fling is a train of wheel steps over the
 * menu's scroller, one per frame, until it stops at the bottom.
 * @param {Page} page
 */
async function flingMenu(page) {
  const box = await page.evaluate(() => {
    const topPage = document.querySelector('.page:not([aria-hidden])');
    const scroller = [...(topPage?.querySelectorAll('*') ?? [])].find(
      (el) => getComputedStyle(el).overflowY === 'auto',
    );
    if (!scroller) throw new Error('the menu has no scrolling region');
    scroller.setAttribute('data-bench-scroller', '');
    /** @type {BenchWindow} */ (window).__bench.longtasks = [];
    const r = scroller.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  const scroller = page.locator('[data-bench-scroller]');
  const position = () =>
    scroller.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
  await page.mouse.move(box.x, box.y);
  const startedAt = await page.evaluate(() => performance.now());
  const deadline = Date.now() + 60_000;
  let steps = 0;
  let still = 0;
  let last = await position();
  while (last.top < last.max - 1 && Date.now() < deadline) {
    await page.mouse.wheel(0, 300);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    steps += 1;
    const now = await position();
    // A scroller that stops moving short of the bottom would otherwise keep the loop going.
    still = now.top === last.top ? still + 1 : 0;
    last = now;
    if (still > 30) break;
  }
  const endedAt = await page.evaluate(() => performance.now());
  await quiet(page, 500, 5000);
  const tasks = await page.evaluate(() =>
    /** @type {BenchWindow} */ (window).__bench.longtasks.map((t) => ({
      start: Math.round(t.start),
      duration: Math.round(t.duration),
    })),
  );
  const during = tasks.filter((t) => t.start + t.duration >= startedAt && t.start <= endedAt + 500);
  return {
    reachedBottom: last.top >= last.max - 1,
    distance: Math.round(last.top),
    steps,
    durationMs: Math.round(endedAt - startedAt),
    tasksOver50: during.length,
    longestTask: during.length ? Math.max(...during.map((t) => t.duration)) : null,
    tasks: during.map((t) => ({ start: Math.round(t.start - startedAt), duration: t.duration })),
  };
}

/** @param {Page} page */
async function back(page) {
  await page.goBack();
  await shown(page, 'Brascola');
}

/** @param {CDPSession} cdp */
async function heap(cdp) {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const m = await metrics(cdp);
  return {
    used: m.JSHeapUsedSize ?? null,
    total: m.JSHeapTotalSize ?? null,
    nodes: m.Nodes ?? null,
    listeners: m.JSEventListeners ?? null,
  };
}

/**
 * Every screen once, back to the home screen each time, then the heap as the garbage collector leaves it.
 * @param {Browser} browser
 * @param {string} origin
 */
export async function measureTour(browser, origin) {
  const { context, page, cdp, faults } = await openPage(browser, origin);
  try {
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await page.goto('/', { waitUntil: 'commit' });
    await waitForHome(page);
    await quiet(page);
    const atHome = await heap(cdp);
    for (const ordinal of ordinals) {
      await page.locator(`button[aria-label="${ordinal}: apri i dettagli"]`).tap();
      await shown(page, ordinal);
      await back(page);
    }
    for (const [item, heading] of /** @type {const} */ ([
      ['Menu', 'Menù'],
      ['Info', 'Informazioni'],
    ])) {
      await barItem(page, item).tap();
      await shown(page, heading);
      await back(page);
    }
    await quiet(page);
    const afterTour = await heap(cdp);
    return { atHome, afterTour, faults };
  } finally {
    await context.close();
  }
}
