// @ts-check
// Every figure of the bench, one row each: its name, unit, budget and how it is measured, and where its runs
// are in what the bench measured. The printed report and bench-results/bench.json are this table filled in.
import { figure, median } from './report.mjs';
import { firstLoadScriptsBudget } from './budgets.mjs';

/** @typedef {import('./report.mjs').Unit} Unit */
/** @typedef {import('./report.mjs').Budget} Budget */
/** @typedef {import('./report.mjs').Section} Section */
/** @typedef {Awaited<ReturnType<typeof import('./lighthouse.mjs').runLighthouse>>['summary']} Summary */
/** @typedef {ReturnType<typeof import('./bytes.mjs').firstLoad>} Bytes */
/** @typedef {Awaited<ReturnType<typeof import('./browser.mjs').measureStartAndMenu>>} Visit */
/** @typedef {Awaited<ReturnType<typeof import('./browser.mjs').measureTour>>} Tour */
/** @typedef {Awaited<ReturnType<typeof import('./interactions.mjs').measureInteractions>>} Interactions */
/** @typedef {import('./interactions.mjs').Interaction} Interaction */
/** @typedef {Awaited<ReturnType<typeof import('./interactions.mjs').measureWideInteractions>>} WideInteractions */
/** @typedef {Awaited<ReturnType<typeof import('./lean.mjs').leanLaunch>>} Lean */
/** @typedef {Awaited<ReturnType<typeof import('./menu.mjs').benchMenu>>} Menu */

/**
 * What the bench measured, each part a list of runs; a part left out (the menu bench run alone) leaves its
 * sections out.
 * @typedef {object} Measured
 * @property {Summary[]} lighthouse
 * @property {Bytes[]} bytes
 * @property {string | null} compression
 * @property {Visit[]} visits
 * @property {Tour[]} tours
 * @property {Record<4 | 6, Interactions[]>} interactions
 * @property {WideInteractions[]} wide
 * @property {Lean[]} lean
 * @property {Menu} menu
 */

/**
 * @typedef {object} Row
 * @property {string} id
 * @property {string | ((m: Measured) => string)} label
 * @property {Unit} unit
 * @property {string} how how the figure is measured
 * @property {(m: Measured) => (number | null | undefined)[]} runs
 * @property {Budget | ((m: Measured) => Budget | undefined)} [budget]
 * @property {(m: Measured) => { pass?: boolean, note?: string }} [verdict] for a judgement that is not a
 *   comparison of the runs (the accessibility audits), or a note beside the median
 */

/**
 * @typedef {object} Part
 * @property {keyof Measured} from the part of the measurements the section needs
 * @property {string | ((m: Measured) => string)} title
 * @property {Row[]} rows
 */

/** @param {(s: Summary) => number | null} pick */
const lh = (pick) => /** @param {Measured} m */ (m) => m.lighthouse.map(pick);
/** @param {(s: Visit['start']) => number | null | undefined} pick */
const start = (pick) => /** @param {Measured} m */ (m) => m.visits.map((v) => pick(v.start));
const failingAudits = (/** @type {Measured} */ m) =>
  [...new Set(m.lighthouse.flatMap((s) => s.accessibilityFailing))].sort();
const MENU_ENTRIES = 29;
const COPIES = 4;
const LIGHTHOUSE = 'Lighthouse 13, mobile preset, simulated throttling; 3 runs';
const PLAYWRIGHT = 'Playwright, phone profile, no throttling, probe in the page';

/** @type {[id: 'menu' | 'menuBack' | 'selection', label: string, shows: string][]} */
const wideTaps = [
  ['menu', 'Tap on the rail’s "Menu"', 'new page'],
  ['menuBack', 'Back from the menu', 'home'],
  ['selection', 'Tap on a picture', 'evening beside the list'],
];

/**
 * The taps and their way back at one CPU slowdown: the interaction's Event Timing duration (back: from its
 * popstate to the next frame), and the first frame of the page it shows.
 * @param {4 | 6} rate
 * @returns {Part}
 */
function taps(rate) {
  /** @type {[id: 'menu' | 'menuBack' | 'evening' | 'eveningBack', label: string, opens: boolean][]} */
  const kinds = [
    ['menu', 'Tap on "Menu"', true],
    ['menuBack', 'Back from the menu', false],
    ['evening', 'Tap on an evening', true],
    ['eveningBack', 'Back from the evening', false],
  ];
  /** @param {(i: Interaction) => number | null} pick @param {typeof kinds[number][0]} id */
  const runs = (pick, id) => /** @param {Measured} m */ (m) => m.interactions[rate].map((r) => pick(r[id]));
  return {
    from: 'interactions',
    title: `A tap and back at ${rate}x CPU slowdown (Event Timing; back: its popstate to the next frame)`,
    rows: kinds.flatMap(([id, label, opens]) => [
      {
        id: `tap${rate}.${id}.duration`,
        label: `${label}: interaction`,
        unit: /** @type {const} */ ('event'),
        how: `touch through CDP at ${rate}x; the longest Event Timing entry of the tap (back: popstate to the next rAF)`,
        runs: runs((i) => i.duration, id),
        budget: { each: { op: /** @type {const} */ ('<='), value: rate === 4 ? 100 : 200 } },
      },
      {
        id: `tap${rate}.${id}.frame`,
        label: `${label}: first frame of the ${opens ? 'new page' : 'home'}`,
        unit: /** @type {const} */ ('ms'),
        how: `the same tap at ${rate}x: from the input to the first frame that shows the page`,
        runs: runs((i) => i.firstFrame, id),
        ...(rate === 4 && { budget: { each: { op: /** @type {const} */ ('<='), value: 200 } } }),
      },
    ]),
  };
}

/**
 * The menu's figures from the tap on "Menu", on the real menu or the scratch one of four times its entries.
 * @param {'real' | 'scratch'} which
 */
const menuRuns = (which) => /** @param {Measured} m */ (m) => m.menu[which].opened;

/** @type {Part[]} */
export const parts = [
  {
    from: 'lighthouse',
    title: 'Lighthouse: mobile, simulated slow 4G and 4x CPU',
    rows: [
      {
        id: 'lh.performance',
        label: 'Performance score',
        unit: 'score',
        how: LIGHTHOUSE,
        runs: lh((s) => s.performance),
        // 99, not 100: the page is not visually complete until the home screen replaces the logo, so under
        // Lighthouse's throttling the two-second splash keeps the Speed Index near 2.9 s and its share of
        // the score is never whole. The score shows 100 only by rounding, when all else is perfect.
        budget: { op: '>=', value: 99, text: '>= 99 (the splash caps it)' },
      },
      {
        id: 'lh.bestPractices',
        label: 'Best-practices score',
        unit: 'score',
        how: LIGHTHOUSE,
        runs: lh((s) => s.bestPractices),
        budget: { op: '=', value: 100, text: '100' },
      },
      {
        id: 'lh.accessibility',
        label: 'Accessibility score',
        unit: 'score',
        how: `${LIGHTHOUSE}; the failing audits of every run`,
        runs: lh((s) => s.accessibility),
        budget: { text: 'all pass but color-contrast' },
        verdict: (m) => {
          const failing = failingAudits(m);
          return {
            pass: failing.every((id) => id === 'color-contrast'),
            note: failing.length ? `(failing: ${failing.join(', ')})` : '(no audit fails)',
          };
        },
      },
      {
        id: 'lh.fcp',
        label: 'First Contentful Paint',
        unit: 'ms',
        how: LIGHTHOUSE,
        runs: lh((s) => s.fcp),
        // Each run: the logo is the whole first paint, and nothing in it may wait for a web font.
        budget: { each: { op: '<=', value: 800 } },
      },
      {
        id: 'lh.lcp',
        label: 'Largest Contentful Paint',
        unit: 'ms',
        how: LIGHTHOUSE,
        runs: lh((s) => s.lcp),
        budget: { op: '<=', value: 2500 },
      },
      {
        id: 'lh.tbt',
        label: 'Total Blocking Time',
        unit: 'ms',
        how: LIGHTHOUSE,
        runs: lh((s) => s.tbt),
        // Each run, not the median: one slow run in three is a launch that blocks the first tap.
        budget: { each: { op: '<=', value: 50 } },
      },
      {
        id: 'lh.cls',
        label: 'Cumulative Layout Shift',
        unit: 'cls',
        how: LIGHTHOUSE,
        runs: lh((s) => s.cls),
        budget: { op: '=', value: 0, text: '= 0' },
      },
      {
        id: 'lh.speedIndex',
        label: 'Speed Index',
        unit: 'ms',
        how: LIGHTHOUSE,
        runs: lh((s) => s.diagnosis.speedIndexMs),
      },
    ],
  },
  {
    from: 'bytes',
    title: 'First load, bytes by kind (Lighthouse network requests)',
    rows: [
      {
        id: 'bytes.scripts',
        label: (m) => `Scripts transferred${m.compression ? ` (${m.compression})` : ''}`,
        unit: 'kB',
        how: "transfer sizes of Lighthouse's requests, by resource type (also held by e2e/launch.test.ts)",
        runs: (m) => m.bytes.map((b) => b.counted.scripts),
        // Transfer sizes are gzip only when the host compresses; otherwise the budget is held to zlib's figure.
        budget: (m) => (m.compression ? { op: '<=', value: firstLoadScriptsBudget } : undefined),
      },
      {
        id: 'bytes.scriptsGzip',
        label: 'Scripts gzip (zlib, same files)',
        unit: 'kB',
        how: 'the same files from the build, gzipped by zlib',
        runs: (m) => m.bytes.map((b) => b.scriptsGzip),
        budget: (m) => (m.compression ? undefined : { op: '<=', value: firstLoadScriptsBudget }),
      },
      ...[
        ['styles', 'Styles transferred'],
        ['fonts', 'Fonts transferred'],
        ['pictures', 'Pictures transferred'],
        ['total', 'All transferred by the page'],
      ].map(([kind, label]) => ({
        id: `bytes.${kind}`,
        label: label ?? '',
        unit: /** @type {const} */ ('kB'),
        how: "transfer sizes of Lighthouse's requests, by resource type",
        runs: (/** @type {Measured} */ m) =>
          m.bytes.map((b) => b.counted[/** @type {keyof Bytes['counted']} */ (kind)]),
      })),
    ],
  },
  {
    from: 'visits',
    title: 'First load in Chromium, no throttling (ms after navigation start)',
    rows: [
      {
        id: 'pw.fcp',
        label: 'First Contentful Paint',
        unit: 'ms',
        how: `${PLAYWRIGHT}: the paint entry`,
        runs: start((s) => s.fcp),
      },
      {
        id: 'pw.splash',
        // The splash the visitor sees is index.html's logo, painted before any script has run.
        label: 'Splash shown (logo painted by index.html)',
        unit: 'ms',
        how: `${PLAYWRIGHT}: the Element Timing entry of index.html's logo`,
        runs: start((s) => s.logoHtml),
        budget: { op: '<=', value: 150 },
      },
      {
        id: 'pw.lcp',
        label: 'Largest Contentful Paint',
        unit: 'ms',
        how: `${PLAYWRIGHT}: the last LCP entry`,
        runs: start((s) => s.lcp.at(-1)?.time ?? null),
      },
      {
        id: 'pw.appStarted',
        label: 'App started (its first page in #root)',
        unit: 'ms',
        how: `${PLAYWRIGHT}: the first frame with a child in #root`,
        runs: start((s) => s.splashMounted),
      },
      {
        id: 'pw.homeShown',
        label: 'Home first shown',
        unit: 'ms',
        how: `${PLAYWRIGHT}: the first frame with an evening's picture visible and opaque`,
        runs: start((s) => s.homeFirstShown),
      },
      {
        id: 'pw.homeUsable',
        label: 'Home usable (visible and stable)',
        unit: 'ms',
        how: `${PLAYWRIGHT}: that picture in the same box on two frames, no animation on its page`,
        runs: start((s) => s.homeStable),
        // The splash's two seconds are the floor: the home is there for the visitor's tap then.
        budget: { op: '<=', value: 2100 },
      },
    ],
  },
  {
    from: 'lean',
    title: 'Lean launch at 4x CPU slowdown (no DevTools network domain; ms after navigation start)',
    rows: [
      {
        id: 'lean.homeUsable',
        label: 'Home usable',
        unit: 'ms',
        how: 'bare DevTools protocol at 4x, no Network domain: a picture in the same box on two frames, nothing animating',
        runs: (m) => m.lean.map((l) => l.homeUsable),
        budget: { op: '<=', value: 2100 },
      },
      {
        id: 'lean.longest',
        label: 'Longest task until the home is usable',
        unit: 'task',
        how: 'the same launch: longtask entries',
        runs: (m) => m.lean.map((l) => l.longestTask),
        // No task of the launch over 50 ms: each would hold back a tap on the logo's last frames.
        budget: { each: { op: '<=', value: 50 } },
      },
      {
        id: 'lean.blocking',
        label: 'Blocking time until the home is usable',
        unit: 'ms',
        how: 'the same launch: the sum of each long task past 50 ms',
        runs: (m) => m.lean.map((l) => l.blocking),
        budget: { each: { op: '<=', value: 50 } },
      },
    ],
  },
  taps(4),
  taps(6),
  {
    from: 'wide',
    title: 'A 1280x800 window at 4x CPU slowdown: the rail, the programme beside its evening, a resize',
    rows: [
      ...wideTaps.flatMap(([id, label, shows]) => [
        {
          id: `wide4.${id}.duration`,
          label: `${label}: interaction`,
          unit: /** @type {Unit} */ ('event'),
          how: 'a touch at 4x in a 1280x800 window: the longest Event Timing entry (back: popstate to the next frame)',
          runs: (/** @type {Measured} */ m) => m.wide.map((w) => w[id].duration),
          budget: { each: { op: /** @type {const} */ ('<='), value: 100 } },
        },
        {
          id: `wide4.${id}.frame`,
          label: `${label}: first frame of the ${shows}`,
          unit: /** @type {Unit} */ ('ms'),
          how: 'the same touch: the first frame that draws what it shows, from the input event',
          runs: (/** @type {Measured} */ m) => m.wide.map((w) => w[id].firstFrame),
          budget: { each: { op: /** @type {const} */ ('<='), value: 200 } },
        },
      ]),
      {
        id: 'wide4.resize',
        label: 'Resized to a phone’s window and back: longest task',
        unit: 'task',
        how: 'the 1280x800 window set to 412x915 and back at 4x: longtask entries in the second after each',
        runs: (m) => m.wide.map((w) => Math.max(0, ...w.resizes)),
        budget: { each: { op: '<', value: 100 }, text: 'no task > 100 ms in any run' },
      },
    ],
  },
  {
    from: 'visits',
    title: 'Menu at 4x CPU slowdown',
    rows: [
      {
        id: 'pw.menuLongest',
        label: 'Menu open: longest task, tap to entrance ended',
        unit: 'task',
        how: 'a touch on "Menu" at 4x: longtask entries until the page has come in',
        runs: (m) => m.visits.map((v) => v.menu.longestTask),
        // Every task the long-task API reports is over 50 ms, so any one at all is over budget.
        budget: { each: { op: '<', value: 50 }, text: 'no task > 50 ms in any run' },
      },
      {
        id: 'pw.menuShown',
        label: 'Menu open: tap to first entry shown',
        unit: 'ms',
        how: 'the same tap: the first frame with an entry visible',
        runs: (m) => m.visits.map((v) => v.menu.tapToShown),
      },
      {
        id: 'pw.menuSettled',
        label: 'Menu open: tap to entrance ended',
        unit: 'ms',
        how: "the same tap: the page's animations finished",
        runs: (m) => m.visits.map((v) => v.menu.tapToSettled),
      },
      {
        id: 'pw.flingTasks',
        label: 'Menu fling: tasks over 50 ms',
        unit: 'count',
        how: 'wheel steps from the top of the menu to its end at 4x: longtask entries',
        runs: (m) => m.visits.map((v) => v.fling.tasksOver50),
        budget: { op: '=', value: 0, text: '0' },
      },
      {
        id: 'pw.flingLongest',
        label: 'Menu fling: longest task',
        unit: 'task',
        how: 'the same fling',
        runs: (m) => m.visits.map((v) => v.fling.longestTask),
      },
    ],
  },
  {
    from: 'tours',
    title: 'Tour of every screen',
    rows: [
      {
        id: 'pw.heapHome',
        label: 'JS heap at home, before the tour',
        unit: 'MB',
        how: "CDP's JSHeapUsedSize after two garbage collections",
        runs: (m) => m.tours.map((t) => t.atHome.used),
      },
      {
        id: 'pw.heapTour',
        label: 'JS heap after the tour',
        unit: 'MB',
        how: 'the same, after opening every screen and coming back',
        runs: (m) => m.tours.map((t) => t.afterTour.used),
        budget: { op: '<', value: 15e6 },
      },
    ],
  },
  {
    from: 'menu',
    title: `Menu at 4x CPU slowdown, from the tap on "Menu" (${MENU_ENTRIES} entries)`,
    rows: [
      {
        id: 'menu.firstSection',
        label: 'First section shown',
        unit: 'ms',
        how: 'a touch on "Menu" at 4x; a per-frame probe in the page: the first section whole and visible',
        runs: (m) => menuRuns('real')(m).map((v) => v.firstSection),
        budget: { op: '<=', value: 300, each: { op: '<=', value: 300 } },
      },
      {
        id: 'menu.firstEntry',
        label: "First entry shown (the page's first frame)",
        unit: 'ms',
        how: 'the same probe: the first heading on screen and visible',
        runs: (m) => menuRuns('real')(m).map((v) => v.firstEntry),
      },
      {
        id: 'menu.lastEntry',
        label: 'Last entry in the page',
        unit: 'ms',
        how: 'the same probe: every entry in the page',
        runs: (m) => menuRuns('real')(m).map((v) => v.lastEntry),
        budget: { op: '<=', value: 1000, each: { op: '<=', value: 1000 } },
      },
      {
        id: 'menu.longestTask',
        label: 'Longest task',
        unit: 'task',
        how: 'the same visit: longtask entries from the tap',
        runs: (m) => menuRuns('real')(m).map((v) => v.longestTask),
        budget: { each: { op: '<=', value: 100 }, text: '<= 100 ms in every run' },
      },
      {
        id: 'menu.tasksOver100',
        label: 'Tasks over 100 ms',
        unit: 'count',
        how: 'the same visit',
        runs: (m) => menuRuns('real')(m).map((v) => v.tasksOver100),
        budget: { each: { op: '=', value: 0 }, text: '0 in every run' },
      },
      {
        id: 'menu.falseEnd',
        label: 'Fling from the first frame: ends that then grew',
        unit: 'count',
        how: 'wheel steps from the first frame on: an end met with entries still to come, or one that grew later',
        runs: (m) => m.menu.real.flings.map((f) => (f.falseEnd ? 1 : 0)),
        budget: { each: { op: '=', value: 0 }, text: '0 in every run' },
      },
    ],
  },
  {
    from: 'menu',
    title: `Scratch menu of ${COPIES} times the entries (${MENU_ENTRIES * COPIES}), at 4x`,
    rows: [
      {
        id: 'menuX.lastEntry',
        label: 'Last entry in the page',
        unit: 'ms',
        how: "the same probe on the bench's scratch build (scripts/bench/menu-copies.config.ts)",
        runs: (m) => menuRuns('scratch')(m).map((v) => v.lastEntry),
        // Linear: four times the entries cost at most four times the time, and a little over for the page.
        budget: (m) => {
          const real = median(menuRuns('real')(m).map((v) => v.lastEntry));
          return real === null ? undefined : { op: '<=', value: Math.round(real * COPIES * 1.25) };
        },
        verdict: (m) => {
          const real = median(menuRuns('real')(m).map((v) => v.lastEntry));
          const scratch = median(menuRuns('scratch')(m).map((v) => v.lastEntry));
          return real && scratch ? { note: `(${(scratch / real).toFixed(1)}x the menu's)` } : {};
        },
      },
      {
        id: 'menuX.longestTask',
        label: 'Longest task',
        unit: 'task',
        how: 'the same visit: longtask entries from the tap',
        runs: (m) => menuRuns('scratch')(m).map((v) => v.longestTask),
        budget: { each: { op: '<=', value: 100 }, text: '<= 100 ms in every run' },
      },
      {
        id: 'menuX.tasksOver100',
        label: 'Tasks over 100 ms',
        unit: 'count',
        how: 'the same visit',
        runs: (m) => menuRuns('scratch')(m).map((v) => v.tasksOver100),
      },
      {
        id: 'menuX.falseEnd',
        label: 'Fling from the first frame: ends that then grew',
        unit: 'count',
        how: 'the same fling as on the menu',
        runs: (m) => m.menu.scratch.flings.map((f) => (f.falseEnd ? 1 : 0)),
      },
    ],
  },
];

/**
 * The table filled in from what was measured: its sections with their figures, those of the parts given.
 * @param {Partial<Measured>} measured
 * @returns {Section[]}
 */
export function report(measured) {
  const m = /** @type {Measured} */ (measured);
  return parts
    .filter((part) => measured[part.from] !== undefined)
    .map((part) => [
      typeof part.title === 'function' ? part.title(m) : part.title,
      part.rows.map((row) => {
        const budget = typeof row.budget === 'function' ? row.budget(m) : row.budget;
        const { pass, note } = row.verdict?.(m) ?? {};
        return figure({
          id: row.id,
          label: typeof row.label === 'function' ? row.label(m) : row.label,
          unit: row.unit,
          runs: row.runs(m).map((v) => v ?? null),
          ...(budget && { budget }),
          ...(pass !== undefined && { pass }),
          ...(note !== undefined && { note }),
          how: row.how,
        });
      }),
    ]);
}
