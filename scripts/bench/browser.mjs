import { chromium } from '@playwright/test';
import { phone, quietFlags } from './chromium.mjs';

const ordinals = ['Prima Serata', 'Seconda Serata', 'Terza Serata', 'Quarta Serata', 'Quinta Serata'];
const logoSelector = 'img[alt="Logo di Brascola"]';
const homeSelector = 'button[aria-label$="apri i dettagli"]';

/**
 * Runs in every document before its own scripts, so that nothing from navigation start on is missed. All
 * times are performance.now(), whose origin is the navigation start.
 */
function probe({ logoSelector, homeSelector }) {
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
  };
  window.__bench = bench;

  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // An entry type this Chromium lacks leaves its figure empty rather than breaking the run.
    }
  };
  observe('paint', (entry) => (bench.paints[entry.name] = entry.startTime));
  observe('largest-contentful-paint', (entry) =>
    bench.lcp.push({
      time: entry.startTime,
      size: entry.size,
      url: entry.url,
      inBootFrame: !!entry.element?.closest('.boot-splash'),
      tag: entry.element?.tagName ?? null,
    }),
  );
  observe('element', (entry) =>
    bench.elements.push({ id: entry.identifier, time: entry.renderTime || entry.loadTime }),
  );
  observe('longtask', (entry) => bench.longtasks.push({ start: entry.startTime, duration: entry.duration }));
  // Which input handler a long task belongs to: the event timing entries say how long each one ran.
  try {
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) =>
        bench.events.push({
          name: entry.name,
          start: entry.startTime,
          handlers: entry.processingEnd - entry.processingStart,
          duration: entry.duration,
        }),
      ),
    ).observe({ type: 'event', durationThreshold: 16 });
  } catch {
    // Without event timing the long tasks are still counted, only not attributed.
  }

  // The page's HTML cannot carry an elementtiming attribute for the bench, so it is added on insertion,
  // which is before the logo's first paint.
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
    if (bench.splashMounted === null && document.querySelector('#root .page')) {
      bench.splashMounted = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });

  // "Usable" as Playwright means it for a tap: visible, and the same box on two frames in a row. But the home
  // page's entrance animation holds its first two frames still, at opacity 0, before it moves the page up,
  // so the button only counts as stable once no animation runs on the page that holds it. The plain
  // two-frame moment is kept too, to show the difference.
  const moving = (element) =>
    document.getAnimations().some((a) => a.playState !== 'finished' && a.effect?.target?.contains?.(element));
  let lastBox = null;
  const watchHome = () => {
    const button = [...document.querySelectorAll(homeSelector)].find((b) => !b.closest('[inert]'));
    const box = button?.getBoundingClientRect();
    const shown =
      button && box.width > 0 && box.height > 0 && button.checkVisibility({ visibilityProperty: true });
    if (shown) {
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

const contextOptions = {
  viewport: { width: phone.width, height: phone.height },
  deviceScaleFactor: phone.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
  locale: phone.locale,
  timezoneId: phone.timezoneId,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};

export async function launchBrowser(executablePath) {
  return chromium.launch({ executablePath, args: quietFlags, headless: true, timeout: 60_000 });
}

async function openPage(browser, origin) {
  const context = await browser.newContext({ ...contextOptions, baseURL: origin });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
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
  await page.addInitScript(probe, { logoSelector, homeSelector });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, faults };
}

const top = (page) => page.locator('.page:not([inert])');
const barItem = (page, name) => page.getByRole('navigation').getByRole('button', { name, exact: true });

async function settled(page) {
  await page.waitForFunction(() => document.querySelectorAll('.page-entering').length === 0);
}

async function waitForHome(page) {
  await page.waitForFunction(() => window.__bench.homeStable !== null, null, { timeout: 30_000 });
  await settled(page);
}

/** Waits until the main thread has had a stretch of `quietMs` with no long task, or gives up after `maxMs`. */
async function quiet(page, quietMs = 500, maxMs = 5000) {
  await page.evaluate(
    ({ quietMs, maxMs }) =>
      new Promise((resolve) => {
        const started = performance.now();
        const check = () => {
          const last = window.__bench.longtasks.at(-1);
          const lastEnd = last ? last.start + last.duration : 0;
          const now = performance.now();
          if (now - Math.max(lastEnd, started) >= quietMs || now - started >= maxMs) resolve();
          else setTimeout(check, 50);
        };
        setTimeout(check, quietMs);
      }),
    { quietMs, maxMs },
  );
}

async function metrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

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
      name.endsWith('Count') ? after[name] - before[name] : Math.round((after[name] - before[name]) * 1000),
    ]),
  );

/** The first visit: logo paint, splash mount and home usable, then the menu at a 4x slower CPU. */
export async function measureStartAndMenu(browser, origin) {
  const { context, page, cdp, faults } = await openPage(browser, origin);
  try {
    await cdp.send('Performance.enable');
    await page.goto('/', { waitUntil: 'commit' });
    await waitForHome(page);
    const start = await page.evaluate(() => {
      const bench = window.__bench;
      const element = (id) => bench.elements.find((e) => e.id === id)?.time ?? null;
      return {
        fcp: bench.paints['first-contentful-paint'] ?? null,
        firstPaint: bench.paints['first-paint'] ?? null,
        logoHtml: element('logo-html'),
        logoApp: element('logo-app'),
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

async function openMenu(page, cdp) {
  await page.evaluate(() => {
    const bench = window.__bench;
    bench.longtasks = [];
    bench.events = [];
    bench.tapAt = null;
    bench.menuShownAt = null;
    bench.menuSettledAt = null;
    // The input event's own time stamp: when the finger came down, however busy the page then was.
    document.addEventListener('touchstart', (event) => (bench.tapAt ??= event.timeStamp), {
      capture: true,
      once: true,
    });
    const firstEntry = () => {
      const topPage = [...document.querySelectorAll('.page')].find((p) => !p.inert);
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
          if (!entry.closest('.page-entering')) {
            bench.menuSettledAt = performance.now();
            return;
          }
        }
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const before = await metrics(cdp);
  await barItem(page, 'Menu').tap();
  await page.waitForFunction(() => window.__bench.menuSettledAt !== null, null, { timeout: 30_000 });
  await quiet(page, 1000, 8000);
  const after = await metrics(cdp);
  const result = await page.evaluate(() => {
    const bench = window.__bench;
    const tasks = bench.longtasks
      .filter((t) => t.start + t.duration >= bench.tapAt)
      .map((t) => ({ start: Math.round(t.start - bench.tapAt), duration: Math.round(t.duration) }));
    const events = bench.events
      .filter((e) => e.start >= bench.tapAt - 1 && e.handlers >= 5)
      .map((e) => ({
        name: e.name,
        start: Math.round(e.start - bench.tapAt),
        handlers: Math.round(e.handlers),
        duration: Math.round(e.duration),
      }));
    return {
      events,
      tapToShown: bench.menuShownAt - bench.tapAt,
      tapToSettled: bench.menuSettledAt - bench.tapAt,
      longestTask: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : null,
      tasks,
    };
  });
  return { ...result, work: metricDelta(before, after) };
}

/**
 * Headless Chromium ignores synthetic scroll gestures, so the fling is a train of wheel steps over the
 * menu's scroller, one per frame, until it stops at the bottom.
 */
async function flingMenu(page) {
  const box = await page.evaluate(() => {
    const topPage = [...document.querySelectorAll('.page')].find((p) => !p.inert);
    const scroller = [...topPage.querySelectorAll('*')].find(
      (el) => getComputedStyle(el).overflowY === 'auto',
    );
    scroller.setAttribute('data-bench-scroller', '');
    window.__bench.longtasks = [];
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
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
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
    window.__bench.longtasks.map((t) => ({ start: Math.round(t.start), duration: Math.round(t.duration) })),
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

async function back(page, pagesLeft) {
  await page.goBack();
  await page.waitForFunction((n) => document.querySelectorAll('.page').length === n, pagesLeft);
  await settled(page);
}

async function heap(cdp) {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const m = await metrics(cdp);
  return { used: m.JSHeapUsedSize, total: m.JSHeapTotalSize, nodes: m.Nodes, listeners: m.JSEventListeners };
}

/** Every screen once, back to the home screen each time, then the heap as the garbage collector leaves it. */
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
      await page.waitForFunction(() => document.querySelectorAll('.page').length === 2);
      await settled(page);
      await top(page).getByRole('heading', { level: 1, name: ordinal }).waitFor();
      await back(page, 1);
    }
    for (const item of ['Menu', 'Info']) {
      await barItem(page, item).tap();
      await page.waitForFunction(() => document.querySelectorAll('.page').length === 2);
      await settled(page);
      await back(page, 1);
    }
    await quiet(page);
    const afterTour = await heap(cdp);
    return { atHome, afterTour, faults };
  } finally {
    await context.close();
  }
}
