// @ts-check
// The menu from the visitor's side, at 4x CPU slowdown: how soon its first section shows after the tap on
// "Menu", how soon its last entry is in the page, the main thread's longest task meanwhile, and whether a
// fling begun as soon as the page shows meets an end that then grows. The same again on a scratch build whose
// menu holds its catalogue four times over, to show what each entry costs. Run alone as
// `node scripts/bench/menu.mjs`, or from the whole bench through `benchMenu`.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium, phone } from './chromium.mjs';
import { report } from './figures.mjs';
import { table } from './report.mjs';
import { build, serve } from './server.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Page} Page */

/** Entries of the catalogue: 6 section headers and 23 items. */
const ENTRIES = 29;
/** The first section: its header and its six items. */
const FIRST_SECTION = 7;
/** How many times over the scratch menu holds the catalogue (scripts/bench/menu-copies.config.ts). */
const COPIES = 4;
const RATE = 4;

/**
 * Watches the menu come in, from the finger coming down on "Menu" on. Runs in the page, before the tap.
 * @param {{ firstSection: number, entries: number, fling: boolean }} options
 */
function watchMenu({ firstSection, entries, fling }) {
  const bench = {
    /** @type {number | null} */ tapAt: null,
    /** @type {number | null} */ firstEntryAt: null,
    /** @type {number | null} */ firstSectionAt: null,
    /** @type {number | null} */ lastEntryAt: null,
    /** @type {{ start: number, duration: number }[]} */ tasks: [],
    // The fling: the entries in the page when it first met the end, and the end's height then.
    /** @type {{ entries: number, height: number } | null} */ metEnd: null,
    flingSteps: 0,
  };
  Object.assign(window, { __menuBench: bench });
  new PerformanceObserver((list) =>
    list.getEntries().forEach((e) => bench.tasks.push({ start: e.startTime, duration: e.duration })),
  ).observe({ type: 'longtask' });
  document.addEventListener('touchstart', (event) => (bench.tapAt ??= event.timeStamp), {
    capture: true,
    once: true,
  });
  const region = () => document.querySelector('[role="region"][aria-label="Il menù"]');
  const count = (/** @type {Element} */ r) => r.querySelectorAll('h2, [role="group"]').length;
  // What the fling moves: the menu's region or whatever box around it scrolls the page.
  const scrollerOf = (/** @type {Element} */ el) => {
    for (let e = /** @type {Element | null} */ (el); e; e = e.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
    }
    return document.scrollingElement ?? document.documentElement;
  };
  const watch = () => {
    const r = region();
    if (r && bench.tapAt !== null) {
      const n = count(r);
      const heading = r.querySelector('h2');
      const box = heading?.getBoundingClientRect();
      const onScreen =
        !!box &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        !!heading?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (bench.firstEntryAt === null && onScreen) bench.firstEntryAt = performance.now();
      if (bench.firstSectionAt === null && onScreen && n >= firstSection)
        bench.firstSectionAt = performance.now();
      if (bench.lastEntryAt === null && n >= entries) bench.lastEntryAt = performance.now();
      const scroller = scrollerOf(r);
      if (
        fling &&
        bench.metEnd === null &&
        scroller.scrollTop > 0 &&
        scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1
      )
        bench.metEnd = { entries: n, height: scroller.scrollHeight };
      if (bench.lastEntryAt !== null && bench.firstSectionAt !== null && (!fling || bench.metEnd)) return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * One visit: the home, then the tap on "Menu" at 4x, and with `fling` a train of wheel steps over the menu,
 * one per frame, from the moment its first section shows until the scroller meets its end.
 * @param {Browser} browser
 * @param {string} origin
 * @param {{ entries: number, fling: boolean }} options
 */
async function visit(browser, origin, { entries, fling }) {
  const context = await browser.newContext({ ...phone, baseURL: origin });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto('/');
    const menuItem = page.getByRole('navigation').getByRole('button', { name: 'Menu', exact: true });
    await menuItem.waitFor();
    // The home has come in and the launch's work is over.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
    await page.waitForTimeout(3000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.waitForTimeout(500);
    await page.evaluate(watchMenu, { firstSection: FIRST_SECTION, entries, fling });
    const target = await menuItem.boundingBox();
    if (!target) throw new Error('the bar has no "Menu" item on screen');
    const point = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const read = () =>
      page.evaluate(() => {
        const b = /** @type {any} */ (window).__menuBench;
        return { ...b, tasks: [...b.tasks] };
      });
    await page.waitForFunction(() => /** @type {any} */ (window).__menuBench.firstSectionAt !== null);
    if (fling) {
      // The middle of the window, over the menu: its region runs on far below the window's edge.
      const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
      await page.mouse.move(width / 2, height / 2);
      const deadline = Date.now() + 30_000;
      while (!(await read()).metEnd && Date.now() < deadline) {
        await page.mouse.wheel(0, 1000);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
      }
    }
    await page.waitForFunction(() => /** @type {any} */ (window).__menuBench.lastEntryAt !== null, null, {
      timeout: 60_000,
    });
    // Long-task entries come a moment after their task; a quiet second lets the last of them in.
    await page.waitForTimeout(1500);
    const bench = await read();
    const height = await page.getByRole('region', { name: 'Il menù' }).evaluate((r) => {
      for (let e = /** @type {Element | null} */ (r); e; e = e.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e.scrollHeight;
      }
      return document.documentElement.scrollHeight;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tapAt = bench.tapAt ?? 0;
    /** @type {{ start: number, duration: number }[]} */
    const tasks = bench.tasks
      .filter((/** @type {{ start: number, duration: number }} */ t) => t.start + t.duration >= tapAt)
      .map((/** @type {{ start: number, duration: number }} */ t) => ({
        start: Math.round(t.start - tapAt),
        duration: Math.round(t.duration),
      }));
    return {
      firstEntry: bench.firstEntryAt === null ? null : bench.firstEntryAt - tapAt,
      firstSection: bench.firstSectionAt === null ? null : bench.firstSectionAt - tapAt,
      lastEntry: bench.lastEntryAt === null ? null : bench.lastEntryAt - tapAt,
      longestTask: tasks.length ? Math.max(...tasks.map((t) => t.duration)) : null,
      tasksOver100: tasks.filter((t) => t.duration > 100).length,
      tasks,
      // A false end: the fling met an end with entries still to come, or one the page made longer later.
      falseEnd: fling
        ? !bench.metEnd || bench.metEnd.entries < entries || height > bench.metEnd.height + 1
        : null,
      metEnd: bench.metEnd,
    };
  } finally {
    await context.close();
  }
}

/**
 * @param {Browser} browser
 * @param {string} origin
 * @param {number} runs
 * @param {number} entries
 * @param {(message: string) => void} log
 * @param {string} name
 */
async function visits(browser, origin, runs, entries, log, name) {
  const opened = [];
  const flings = [];
  for (let run = 1; run <= runs; run++) {
    opened.push(await visit(browser, origin, { entries, fling: false }));
    flings.push(await visit(browser, origin, { entries, fling: true }));
    log(`${name} run ${run}/${runs}`);
  }
  return { opened, flings };
}

/**
 * Measures the menu on the bench's build and on a scratch build of four times the entries, in a browser of
 * its own: the visits of each, as the bench's table (figures.mjs) takes them.
 * @param {{ chromePath: string, root: string, origin: string, runs: number, log: (message: string) => void }} options
 */
export async function benchMenu({ chromePath, root, origin, runs, log }) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: chromiumArgs,
    headless: true,
    timeout: 60_000,
  });
  try {
    const real = await visits(browser, origin, runs, ENTRIES, log, 'menu');
    const outDir = join(root, 'bench-results', `dist-menu-x${COPIES}`);
    mkdirSync(outDir, { recursive: true });
    log(`building the scratch menu of ${COPIES} times the entries...`);
    await build({ root, outDir, config: join(root, 'scripts', 'bench', 'menu-copies.config.ts') });
    const server = await serve({ root, outDir });
    try {
      const scratch = await visits(browser, server.origin, runs, ENTRIES * COPIES, log, `menu x${COPIES}`);
      return { real, scratch };
    } finally {
      server.stop();
    }
  } finally {
    await browser.close();
  }
}

/**
 * The menu's lines for the report's details.
 * @param {Awaited<ReturnType<typeof benchMenu>>} menu
 */
export function menuNotes({ real, scratch }) {
  /** @param {{ tasks: { start: number, duration: number }[] }[]} list */
  const taskList = (list) =>
    list.map((v) => v.tasks.map((t) => `${t.start}:${t.duration}`).join(' ') || 'none').join(' | ');
  return [
    `- Menu at ${RATE}x, long tasks per run (ms after the tap: duration): ${taskList(real.opened)}; x${COPIES}: ${taskList(scratch.opened)}.`,
    `- Menu fling from the first frame, entries in the page when it met the end: ${real.flings.map((f) => f.metEnd?.entries ?? '-').join('/')} of ${ENTRIES}; x${COPIES}: ${scratch.flings.map((f) => f.metEnd?.entries ?? '-').join('/')} of ${ENTRIES * COPIES}.`,
  ];
}

// Alone: builds, serves and measures the menu only, in MENU_RUNS runs (3 unless set).
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  /** @param {string} message */
  const log = (message) => console.error(`[menu] ${message}`);
  const outDir = join(root, 'bench-results', 'dist');
  mkdirSync(outDir, { recursive: true });
  log('building the app...');
  await build({ root, outDir });
  const server = await serve({ root, outDir });
  try {
    const runs = Number(process.env.MENU_RUNS ?? 3);
    const menu = await benchMenu({ chromePath: findChromium(), root, origin: server.origin, runs, log });
    console.log(`${table(report({ menu }))}\n\n${menuNotes(menu).join('\n')}`);
  } finally {
    server.stop();
  }
}
