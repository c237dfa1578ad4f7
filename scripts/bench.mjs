// @ts-check
// Measures the production build in Chromium on a phone profile and prints each figure beside its budget.
// It reports; it does not gate: budgets over are printed as FAIL and the exit code stays 0. Only a bench
// that cannot measure exits non-zero.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { asRoot, chromiumVersion, findChromium, phone } from './bench/chromium.mjs';
import { build, serve } from './bench/server.mjs';
import { runLighthouse } from './bench/lighthouse.mjs';
import { launchBrowser, measureStartAndMenu, measureTour } from './bench/browser.mjs';
import { firstLoad, precache, serverCompression } from './bench/bytes.mjs';
import { firstLoadScriptsBudget } from './bench/budgets.mjs';
import { measureInteractions, measureWideInteractions } from './bench/interactions.mjs';
import { leanLaunch } from './bench/lean.mjs';
import { figure, formatValue, median, table } from './bench/report.mjs';
import { benchMenu, withMenu } from './bench/menu.mjs';

/** @typedef {Awaited<ReturnType<typeof runLighthouse>>['summary']} Summary */
/** @typedef {ReturnType<typeof firstLoad>} Bytes */
/** @typedef {Awaited<ReturnType<typeof measureStartAndMenu>>} Visit */
/** @typedef {Awaited<ReturnType<typeof measureTour>>} Tour */
/** @typedef {Awaited<ReturnType<typeof measureInteractions>>} Interactions */
/** @typedef {Awaited<ReturnType<typeof measureWideInteractions>>} WideInteractions */
/** @typedef {Awaited<ReturnType<typeof leanLaunch>>} Lean */

const RUNS = 3;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = join(root, 'bench-results');
const outDir = join(resultsDir, 'dist');
const require = createRequire(import.meta.url);
/**
 * @param {string} name
 * @returns {string}
 */
const versionOf = (name) => require(`${name}/package.json`).version;

// The machine may be slow, but a bench that hangs tells nothing: past this it gives up.
const watchdog = setTimeout(() => {
  console.error('bench: still running after 10 minutes; giving up.');
  process.exit(2);
}, 10 * 60_000);
watchdog.unref();

/** @param {string} message */
const log = (message) => console.error(`[bench] ${message}`);
/** @param {number} since */
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

async function main() {
  const began = Date.now();
  const chromePath = findChromium();
  const version = chromiumVersion(chromePath);
  log(`Chromium: ${chromePath} (${version ?? 'version unknown'})`);

  log('building the app (vite build)...');
  mkdirSync(resultsDir, { recursive: true });
  await build({ root, outDir });

  const server = await serve({ root, outDir });
  const stopServer = () => server.stop();
  process.once('SIGINT', () => {
    stopServer();
    process.exit(130);
  });
  log(`serving ${relative(root, outDir)} at ${server.origin}`);

  try {
    /** @type {Summary[]} */
    const lighthouse = [];
    for (let run = 1; run <= RUNS; run++) {
      const since = Date.now();
      const { lhr, summary } = await runLighthouse({ chromePath, url: `${server.origin}/` });
      writeFileSync(join(resultsDir, `lighthouse-${run}.json`), JSON.stringify(lhr));
      lighthouse.push(summary);
      log(`Lighthouse run ${run}/${RUNS}: performance ${summary.performance} (${seconds(since)})`);
    }

    const firstScript = lighthouse[0]?.requests.page.find((r) => r.resourceType === 'Script');
    const compression = firstScript ? await serverCompression(firstScript.url) : null;
    const bytes = lighthouse.map((s) => firstLoad(s.requests.page, { outDir, compressed: !!compression }));

    /** @type {Lean[]} */
    const lean = [];
    for (let run = 1; run <= RUNS; run++) {
      lean.push(await leanLaunch({ chromePath, url: `${server.origin}/` }));
      log(`lean launch run ${run}/${RUNS}`);
    }

    const browser = await launchBrowser(chromePath);
    const browserVersion = browser.version();
    /** @type {Visit[]} */
    const visits = [];
    /** @type {Tour[]} */
    const tours = [];
    /** @type {Record<4 | 6, Interactions[]>} */
    const interactions = { 4: [], 6: [] };
    /** @type {WideInteractions[]} */
    const wide = [];
    try {
      for (let run = 1; run <= RUNS; run++) {
        const since = Date.now();
        visits.push(await measureStartAndMenu(browser, server.origin));
        tours.push(await measureTour(browser, server.origin));
        interactions[4].push(await measureInteractions(browser, server.origin, 4));
        interactions[6].push(await measureInteractions(browser, server.origin, 6));
        wide.push(await measureWideInteractions(browser, server.origin, 4));
        log(`browser run ${run}/${RUNS} (${seconds(since)})`);
      }
    } finally {
      await browser.close();
    }

    const report = withMenu(
      assemble({ lighthouse, bytes, compression, visits, tours, interactions, wide, lean }),
      await benchMenu({ chromePath, root, origin: server.origin, runs: RUNS, log }),
    );
    const chromium = { path: chromePath, version, playwrightReports: browserVersion };
    const output = {
      date: new Date().toISOString(),
      runs: RUNS,
      chromium,
      tools: {
        node: process.version,
        lighthouse: versionOf('lighthouse'),
        playwright: versionOf('@playwright/test'),
        vite: versionOf('vite'),
      },
      profile: { ...phone, runAsRoot: asRoot },
      server: { origin: server.origin, compression: compression ?? 'none', build: relative(root, outDir) },
      figures: report.figures,
      details: report.details,
      durationSeconds: Math.round((Date.now() - began) / 1000),
    };
    writeFileSync(join(resultsDir, 'bench.json'), `${JSON.stringify(output, null, 2)}\n`);

    console.log(`\nBrascola bench, ${output.date}`);
    console.log(
      `Chromium: ${chromePath} (${version ?? `version unknown; Playwright reports ${browserVersion}`})`,
    );
    console.log(
      `Phone profile: ${phone.viewport.width}x${phone.viewport.height} @${phone.deviceScaleFactor}, mobile, touch, ` +
        `${phone.locale}, ${phone.timezoneId}. Medians of ${RUNS} runs. Lighthouse ${output.tools.lighthouse}, ` +
        `mobile, simulated throttling. Server compression: ${output.server.compression}.\n`,
    );
    console.log(table(report.sections));
    console.log(`\n${report.notes.join('\n')}`);
    const failed = report.figures.filter((f) => f.result === 'FAIL').map((f) => f.label);
    console.log(
      `\n${failed.length ? `Over budget: ${failed.join('; ')}.` : 'Every figure is within its budget.'} ` +
        `Written to ${relative(root, join(resultsDir, 'bench.json'))} in ${output.durationSeconds} s.`,
    );
  } finally {
    stopServer();
  }
}

/**
 * @param {object} measured
 * @param {Summary[]} measured.lighthouse
 * @param {Bytes[]} measured.bytes
 * @param {string | null} measured.compression
 * @param {Visit[]} measured.visits
 * @param {Tour[]} measured.tours
 * @param {Record<4 | 6, Interactions[]>} measured.interactions
 * @param {WideInteractions[]} measured.wide
 * @param {Lean[]} measured.lean
 */
function assemble({ lighthouse, bytes, compression, visits, tours, interactions, wide, lean }) {
  /**
   * @template T
   * @param {(summary: Summary) => T} pick
   */
  const lh = (pick) => lighthouse.map(pick);
  const failingIds = [...new Set(lighthouse.flatMap((s) => s.accessibilityFailing))].sort();
  const onlyContrast = failingIds.every((id) => id === 'color-contrast');
  const scriptsRuns = bytes.map((b) => b.counted.scripts);
  const gzipRuns = bytes.map((b) => b.scriptsGzip);
  // Transfer sizes are gzip only when the server compresses; otherwise the budget is held to zlib's figure.
  const scriptsBudgetOn = compression ? 'transferred' : 'gzip';
  /**
   * @template T
   * @param {(start: Visit['start']) => T} pick
   */
  const start = (pick) => visits.map((v) => pick(v.start));

  /** @type {import('./bench/report.mjs').Section[]} */
  const sections = [
    [
      'Lighthouse: mobile, simulated slow 4G and 4x CPU',
      [
        figure({
          id: 'lh.performance',
          label: 'Performance score',
          unit: 'score',
          runs: lh((s) => s.performance),
          // 99, not 100: the page is not visually complete until the home screen replaces the logo, so under
          // Lighthouse's throttling the two-second splash keeps the Speed Index near 2.9 s and its share of
          // the score is never whole. The score shows 100 only by rounding, when all else is perfect.
          budget: { op: '>=', value: 99, text: '>= 99 (the splash caps it)' },
        }),
        figure({
          id: 'lh.bestPractices',
          label: 'Best-practices score',
          unit: 'score',
          runs: lh((s) => s.bestPractices),
          budget: { op: '=', value: 100, text: '100' },
        }),
        figure({
          id: 'lh.accessibility',
          label: 'Accessibility score',
          unit: 'score',
          runs: lh((s) => s.accessibility),
          budget: { text: 'all pass but color-contrast' },
          pass: onlyContrast,
          note: failingIds.length ? `(failing: ${failingIds.join(', ')})` : '(no audit fails)',
        }),
        figure({
          id: 'lh.fcp',
          label: 'First Contentful Paint',
          unit: 'ms',
          runs: lh((s) => s.fcp),
          budget: { op: '<', value: 1000 },
        }),
        figure({
          id: 'lh.lcp',
          label: 'Largest Contentful Paint',
          unit: 'ms',
          runs: lh((s) => s.lcp),
          budget: { op: '<=', value: 2500 },
        }),
        figure({
          id: 'lh.tbt',
          label: 'Total Blocking Time',
          unit: 'ms',
          runs: lh((s) => s.tbt),
          // Each run, not the median: one slow run in three is a launch that blocks the first tap.
          budget: { each: { op: '<=', value: 50 } },
        }),
        figure({
          id: 'lh.cls',
          label: 'Cumulative Layout Shift',
          unit: 'cls',
          runs: lh((s) => s.cls),
          budget: { op: '=', value: 0, text: '= 0' },
        }),
        figure({
          id: 'lh.speedIndex',
          label: 'Speed Index',
          unit: 'ms',
          runs: lh((s) => s.diagnosis.speedIndexMs),
        }),
      ],
    ],
    [
      'First load, bytes by kind (Lighthouse network requests)',
      [
        figure({
          id: 'bytes.scripts',
          label: `Scripts transferred${compression ? ` (${compression})` : ''}`,
          unit: 'kB',
          runs: scriptsRuns,
          budget: scriptsBudgetOn === 'transferred' ? { op: '<=', value: firstLoadScriptsBudget } : undefined,
        }),
        figure({
          id: 'bytes.scriptsGzip',
          label: 'Scripts gzip (zlib, same files)',
          unit: 'kB',
          runs: gzipRuns,
          budget: scriptsBudgetOn === 'gzip' ? { op: '<=', value: firstLoadScriptsBudget } : undefined,
        }),
        figure({
          id: 'bytes.styles',
          label: 'Styles transferred',
          unit: 'kB',
          runs: bytes.map((b) => b.counted.styles),
        }),
        figure({
          id: 'bytes.fonts',
          label: 'Fonts transferred',
          unit: 'kB',
          runs: bytes.map((b) => b.counted.fonts),
        }),
        figure({
          id: 'bytes.pictures',
          label: 'Pictures transferred',
          unit: 'kB',
          runs: bytes.map((b) => b.counted.pictures),
        }),
        figure({
          id: 'bytes.total',
          label: 'All transferred by the page',
          unit: 'kB',
          runs: bytes.map((b) => b.counted.total),
        }),
      ],
    ],
    [
      'First load in Chromium, no throttling (ms after navigation start)',
      [
        figure({ id: 'pw.fcp', label: 'First Contentful Paint', unit: 'ms', runs: start((s) => s.fcp) }),
        figure({
          id: 'pw.splash',
          // The splash the visitor sees is index.html's logo, painted before any script has run.
          label: 'Splash shown (logo painted by index.html)',
          unit: 'ms',
          runs: start((s) => s.logoHtml),
          budget: { op: '<=', value: 150 },
        }),
        figure({
          id: 'pw.lcp',
          label: 'Largest Contentful Paint',
          unit: 'ms',
          runs: start((s) => s.lcp.at(-1)?.time ?? null),
        }),
        figure({
          id: 'pw.appStarted',
          label: 'App started (its first page in #root)',
          unit: 'ms',
          runs: start((s) => s.splashMounted),
        }),
        figure({
          id: 'pw.homeShown',
          label: 'Home first shown',
          unit: 'ms',
          runs: start((s) => s.homeFirstShown),
        }),
        figure({
          id: 'pw.homeUsable',
          label: 'Home usable (visible and stable)',
          unit: 'ms',
          runs: start((s) => s.homeStable),
          // The splash's two seconds are the floor: the home is there for the visitor's tap then.
          budget: { op: '<=', value: 2100 },
        }),
      ],
    ],
    [
      'Lean launch at 4x CPU slowdown (no DevTools network domain; ms after navigation start)',
      [
        figure({
          id: 'lean.homeUsable',
          label: 'Home usable',
          unit: 'ms',
          runs: lean.map((l) => l.homeUsable),
          budget: { op: '<=', value: 2100 },
        }),
        figure({
          id: 'lean.longest',
          label: 'Longest task until the home is usable',
          unit: 'task',
          runs: lean.map((l) => l.longestTask),
        }),
        figure({
          id: 'lean.blocking',
          label: 'Blocking time until the home is usable',
          unit: 'ms',
          runs: lean.map((l) => l.blocking),
          budget: { each: { op: '<=', value: 50 } },
        }),
      ],
    ],
    ...[4, 6].map((rate) => {
      const runs = interactions[/** @type {4 | 6} */ (rate)];
      const durationBudget = { each: { op: /** @type {const} */ ('<='), value: rate === 4 ? 100 : 200 } };
      /**
       * @param {string} id
       * @param {string} label
       * @param {(i: Interactions) => import('./bench/interactions.mjs').Interaction} pick
       * @param {boolean} opensPage
       */
      const pair = (id, label, pick, opensPage) => [
        figure({
          id: `tap${rate}.${id}.duration`,
          label: `${label}: interaction`,
          unit: 'event',
          runs: runs.map((r) => pick(r).duration),
          budget: durationBudget,
        }),
        figure({
          id: `tap${rate}.${id}.frame`,
          label: `${label}: first frame of the ${opensPage ? 'new page' : 'home'}`,
          unit: 'ms',
          runs: runs.map((r) => pick(r).firstFrame),
          budget: rate === 4 ? { each: { op: '<=', value: 200 } } : undefined,
        }),
      ];
      return /** @type {import('./bench/report.mjs').Section} */ ([
        `A tap and back at ${rate}x CPU slowdown (Event Timing; back: its popstate to the next frame)`,
        [
          ...pair('menu', 'Tap on "Menu"', (r) => r.menu, true),
          ...pair('menuBack', 'Back from the menu', (r) => r.menuBack, false),
          ...pair('evening', 'Tap on an evening', (r) => r.evening, true),
          ...pair('eveningBack', 'Back from the evening', (r) => r.eveningBack, false),
        ],
      ]);
    }),
    [
      'A 1280x800 window at 4x CPU slowdown: the rail, the programme beside its evening, a resize',
      [
        ...[
          ['menu', 'Tap on the rail’s "Menu"', 'new page'],
          ['menuBack', 'Back from the menu', 'home'],
          ['selection', 'Tap on a picture', 'evening beside the list'],
        ].flatMap(([id, label, what]) => {
          const pick = /** @param {WideInteractions} w */ (w) =>
            /** @type {import('./bench/interactions.mjs').Interaction} */ (
              w[/** @type {'menu' | 'menuBack' | 'selection'} */ (id)]
            );
          return [
            figure({
              id: `wide4.${id}.duration`,
              label: `${label}: interaction`,
              unit: 'event',
              runs: wide.map((w) => pick(w).duration),
              budget: { each: { op: '<=', value: 100 } },
            }),
            figure({
              id: `wide4.${id}.frame`,
              label: `${label}: first frame of the ${what}`,
              unit: 'ms',
              runs: wide.map((w) => pick(w).firstFrame),
              budget: { each: { op: '<=', value: 200 } },
            }),
          ];
        }),
        figure({
          id: 'wide4.resize',
          label: 'Resized to a phone’s window and back: longest task',
          unit: 'task',
          runs: wide.map((w) => Math.max(0, ...w.resizes)),
          budget: { each: { op: '<', value: 100 }, text: 'no task > 100 ms in any run' },
        }),
      ],
    ],
    [
      'Menu at 4x CPU slowdown',
      [
        figure({
          id: 'pw.menuLongest',
          label: 'Menu open: longest task, tap to entrance ended',
          unit: 'task',
          runs: visits.map((v) => v.menu.longestTask),
          // Every task the long-task API reports is over 50 ms, so any one at all is over budget.
          budget: { each: { op: '<', value: 50 }, text: 'no task > 50 ms in any run' },
        }),
        figure({
          id: 'pw.menuShown',
          label: 'Menu open: tap to first entry shown',
          unit: 'ms',
          runs: visits.map((v) => v.menu.tapToShown),
        }),
        figure({
          id: 'pw.menuSettled',
          label: 'Menu open: tap to entrance ended',
          unit: 'ms',
          runs: visits.map((v) => v.menu.tapToSettled),
        }),
        figure({
          id: 'pw.flingTasks',
          label: 'Menu fling: tasks over 50 ms',
          unit: 'count',
          runs: visits.map((v) => v.fling.tasksOver50),
          budget: { op: '=', value: 0, text: '0' },
        }),
        figure({
          id: 'pw.flingLongest',
          label: 'Menu fling: longest task',
          unit: 'task',
          runs: visits.map((v) => v.fling.longestTask),
        }),
      ],
    ],
    [
      'Tour of every screen',
      [
        figure({
          id: 'pw.heapHome',
          label: 'JS heap at home, before the tour',
          unit: 'MB',
          runs: tours.map((t) => t.atHome.used),
        }),
        figure({
          id: 'pw.heapTour',
          label: 'JS heap after the tour',
          unit: 'MB',
          runs: tours.map((t) => t.afterTour.used),
          budget: { op: '<', value: 15e6 },
        }),
      ],
    ],
  ];
  const figures = sections.flatMap(([, list]) => list);

  // The run whose performance score is the median speaks for the Lighthouse figures in the notes.
  const perfMedian = median(lh((s) => s.performance));
  const typicalIndex = Math.max(
    0,
    lighthouse.findIndex((s) => s.performance === perfMedian),
  );
  const typical = lighthouse[typicalIndex];
  const typicalBytes = bytes[typicalIndex];
  if (!typical || !typicalBytes) throw new Error('no Lighthouse run to report on');
  const d = typical.diagnosis;
  const unfinished = visits.filter((v) => !v.fling.reachedBottom).length;
  const faults = [...visits, ...tours, ...interactions[4], ...interactions[6], ...wide].flatMap(
    (v) => v.faults,
  );
  /** @param {number | null} v */
  const ms = (v) => formatValue('ms', v);
  const notes = [
    `Details (Lighthouse run ${typicalIndex + 1}, bench-results/lighthouse-${typicalIndex + 1}.json; browser figures are medians):`,
    `- Performance points lost on: ${d.performanceLosses.map((l) => `${l.id} ${l.score} (weight ${l.weight})`).join(', ') || 'none'}.`,
    `- LCP element: ${d.lcpElement ? `${d.lcpElement.selector} ${d.lcpElement.snippet.slice(0, 90)}...` : 'none reported'}; phases ${d.lcpPhases.map((p) => `${p.phase} ${p.ms} ms`).join(', ')}.`,
    `- Render-blocking: ${d.renderBlocking.map((r) => `${new URL(r.url).pathname} (${r.wastedMs} ms)`).join(', ') || 'none'}; opportunities: ${d.opportunities.map((o) => `${o.id} ${o.savingsMs} ms`).join(', ') || 'none'}.`,
    `- Long main-thread tasks under Lighthouse's 4x: ${d.longTasks.map((t) => `${t.duration} ms at ${t.startTime} ms (${t.url.startsWith('http') ? new URL(t.url).pathname : t.url})`).join(', ') || 'none'}; main thread ${d.mainThreadMs} ms, TTI ${d.interactiveMs} ms.`,
    `- Accessibility failures: ${
      Object.entries(d.accessibilityItems)
        .map(([id, items]) => `${id}: ${items.length} item(s), e.g. ${String(items[0]).slice(0, 100)}`)
        .join('; ') || 'none'
    }.`,
    `- Best-practices failures: ${d.bestPracticesFailing.map((f) => f.id).join(', ') || 'none'}.`,
    `- First-load scripts: ${typicalBytes.scripts.map((s) => `${new URL(s.url).pathname} ${formatValue('kB', s.transferSize)}`).join(', ')}.`,
    `- ${typicalBytes.revalidated.length} request(s) came back as revalidations of the offline worker's precache copies (Lighthouse saw ${formatValue(
      'kB',
      typicalBytes.revalidated.reduce((a, r) => a + r.seen, 0),
    )}); counted above at their full size. Lighthouse's own total: ${formatValue('kB', typicalBytes.seen.total)}.`,
    (() => {
      const p = precache(outDir, { compressed: !!compression });
      return p
        ? `- The offline worker's precache lists ${p.entries} files, ${formatValue('kB', p.bytes)}; it takes them after the load event, those the page already has as revalidations (not counted above).`
        : '- No offline worker in the build.';
    })(),
    `- Start: logo painted ${ms(median(start((s) => s.logoHtml)))}, app started ${ms(median(start((s) => s.splashMounted)))}; the splash's 2000 ms count from navigation start; home first shown ${ms(median(start((s) => s.homeFirstShown)))}, still after its entrance animation at ${ms(median(start((s) => s.homeStable)))}. A plain two-frame box check would say ${ms(median(start((s) => s.homeTwoFrames)))}, fooled by the entrance's first frames, which hold still at opacity 0.`,
    `- Long tasks during the first load, per run: ${visits.map((v) => v.start.loadTasks.map((t) => `${Math.round(t.duration)} ms at ${Math.round(t.start)}`).join(', ') || 'none').join(' | ')}.`,
    `- LCP entries seen by the page: ${visits.map((v) => v.start.lcp.map((e) => `${Math.round(e.time)} ms ${e.url ? new URL(e.url).pathname : e.tag}${e.inBootFrame ? ' (HTML frame)' : ''}`).join(', ')).join(' | ')}.`,
    `- Menu open at 4x, long tasks per run (ms after the tap: duration), until the entrance ended / after it: ${visits.map((v) => `${v.menu.tasks.map((t) => `${t.start}:${t.duration}`).join(' ') || 'none'} / ${v.menu.later.map((t) => `${t.start}:${t.duration}`).join(' ') || 'none'}`).join(' | ')}; entrance ended ${visits.map((v) => ms(v.menu.tapToEntranceEnd)).join(' / ')} after the tap.`,
    `- Menu open at 4x, input handlers over 5 ms per run (name: handlers ms, tap to next paint ms): ${visits.map((v) => v.menu.events.map((e) => `${e.name} ${e.handlers}/${e.duration}`).join(', ') || 'none').join(' | ')}.`,
    `- Menu open at 4x, main-thread work per run: ${visits.map((v) => `script ${v.menu.work.ScriptDuration} ms, style ${v.menu.work.RecalcStyleDuration} ms, layout ${v.menu.work.LayoutDuration} ms, all tasks ${v.menu.work.TaskDuration} ms`).join(' | ')}.`,
    `- Fling: ${visits.map((v) => `${v.fling.distance} px in ${v.fling.steps} wheel steps, ${v.fling.durationMs} ms`).join(' | ')}${unfinished ? `; ${unfinished} run(s) did not reach the bottom` : ''}.`,
    `- Lean launch at 4x, long tasks per run (ms after navigation start: duration): ${lean.map((l) => l.tasks.map((t) => `${t.start}:${t.duration}`).join(' ') || 'none').join(' | ')}.`,
    ...[4, 6].map(
      (rate) =>
        `- Taps at ${rate}x, Event Timing entries per run (name duration/handlers ms), menu; evening: ${interactions[
          /** @type {4 | 6} */ (rate)
        ]
          .map(
            (r) =>
              `${r.menu.events.map((e) => `${e.name} ${e.duration}/${e.handlers}`).join(', ') || 'none'}; ${
                r.evening.events.map((e) => `${e.name} ${e.duration}/${e.handlers}`).join(', ') || 'none'
              }`,
          )
          .join(' | ')}.`,
    ),
    `- Heap: DOM nodes after the tour ${tours.map((t) => t.afterTour.nodes).join('/')}, listeners ${tours.map((t) => t.afterTour.listeners).join('/')}.`,
    faults.length
      ? `- Faults seen by the page: ${[...new Set(faults)].join('; ')}`
      : '- No page errors, console errors or outside requests seen.',
  ];

  const details = {
    lighthouseRun: typicalIndex + 1,
    lighthouse: lighthouse.map((summary) => ({ ...summary, requests: undefined })),
    bytes,
    compression,
    visits,
    tours,
    interactions,
    lean,
  };
  return { sections, figures, details, notes };
}

main().catch((error) => {
  console.error(`bench: ${error?.stack ?? error}`);
  process.exit(1);
});
