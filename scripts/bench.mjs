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
import { measureInteractions } from './bench/interactions.mjs';
import { leanLaunch } from './bench/lean.mjs';
import { formatValue, median, table } from './bench/report.mjs';
import { benchMenu, menuNotes } from './bench/menu.mjs';
import { report } from './bench/figures.mjs';

/** @typedef {Awaited<ReturnType<typeof runLighthouse>>['summary']} Summary */
/** @typedef {ReturnType<typeof firstLoad>} Bytes */
/** @typedef {Awaited<ReturnType<typeof measureStartAndMenu>>} Visit */
/** @typedef {Awaited<ReturnType<typeof measureTour>>} Tour */
/** @typedef {Awaited<ReturnType<typeof measureInteractions>>} Interactions */
/** @typedef {Awaited<ReturnType<typeof leanLaunch>>} Lean */
/** @typedef {Awaited<ReturnType<typeof benchMenu>>} Menu */

const RUNS = 3;
/**
 * One level above this script's folder, so the paths below hold whatever directory the bench is
 * started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = join(root, 'bench-results');
/**
 * The same folder goes to the build, the server, `firstLoad` and `precache`, so the byte counts
 * are taken from the files that were served.
 */
const outDir = join(resultsDir, 'dist');
/**
 * An ES module has no `require` of its own; `versionOf` needs one to load a package's JSON
 * synchronously.
 */
const require = createRequire(import.meta.url);
/**
 * @param {string} name
 * @returns {string}
 */
const versionOf = (name) => require(`${name}/package.json`).version;

// The machine may be slow, but a bench that hangs tells nothing: past this it gives up.
const watchdog = setTimeout(() => {
  console.error('bench: still running after 10 minutes; giving up.');
  // Code 2 tells a timeout apart from the 1 that a failed `main` exits with.
  process.exit(2);
}, 10 * 60_000);
// An unreferenced timer does not keep Node alive: a bench done in three minutes ends then, instead
// of waiting out the other seven.
watchdog.unref();

/** @param {string} message */
const log = (message) => console.error(`[bench] ${message}`);
/** @param {number} since */
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/**
 * Each measurement is awaited before the next starts, so they do not compete with one another for
 * the CPU. Progress goes to stderr through `log` and the report to stdout, so redirecting stdout
 * keeps the two apart.
 */
async function main() {
  const began = Date.now();
  // Lighthouse, the lean launches, the Playwright runs and the menu bench are all given this one
  // path, which keeps their figures comparable.
  const chromePath = findChromium();
  const version = chromiumVersion(chromePath);
  log(`Chromium: ${chromePath} (${version ?? 'version unknown'})`);

  log('building the app (vite build)...');
  // With `recursive`, a folder left by an earlier bench is no error. The JSON files written
  // further down rely on it being there.
  mkdirSync(resultsDir, { recursive: true });
  // The build must be finished before anything below serves or measures the contents of `outDir`.
  await build({ root, outDir });

  const server = await serve({ root, outDir });
  const stopServer = () => server.stop();
  // Listening for SIGINT switches off Node's default exit, so the handler has to end the process
  // itself. 130 is the shell convention for it: 128 plus signal number 2.
  process.once('SIGINT', () => {
    // `process.exit` does not run the `finally` below, so the server is stopped here first.
    stopServer();
    process.exit(130);
  });
  log(`serving ${relative(root, outDir)} at ${server.origin}`);

  // From here on a failed measurement still stops the server, and its error then travels on to the
  // handler at the end of the script.
  try {
    /** @type {Summary[]} */
    const lighthouse = [];
    // Counted from 1 because the number names the file: three runs write lighthouse-1.json to
    // lighthouse-3.json. The notes add 1 to an array index to point back at them.
    for (let run = 1; run <= RUNS; run++) {
      const since = Date.now();
      const { lhr, summary } = await runLighthouse({ chromePath, url: `${server.origin}/` });
      // The full result goes to disk and only the summary stays in memory. A file from an earlier
      // bench with the same number is overwritten.
      writeFileSync(join(resultsDir, `lighthouse-${run}.json`), JSON.stringify(lhr));
      lighthouse.push(summary);
      log(`Lighthouse run ${run}/${RUNS}: performance ${summary.performance} (${seconds(since)})`);
    }

    // One script from the first run stands as the sample for the server's compression; `find`
    // gives undefined if that page loaded none.
    const firstScript = lighthouse[0]?.requests.page.find((r) => r.resourceType === 'Script');
    // Null counts as uncompressed from here on: it becomes false for `firstLoad` and `precache`,
    // and "none" in the output.
    const compression = firstScript ? await serverCompression(firstScript.url) : null;
    // Keeps the order of `lighthouse`: `assemble` picks a run's summary and its bytes by the same
    // index, so neither list may be filtered or sorted alone.
    const bytes = lighthouse.map((s) => firstLoad(s.requests.page, { outDir, compressed: !!compression }));

    /** @type {Lean[]} */
    const lean = [];
    // These launches take the executable's path, not a shared browser, and finish before the
    // Playwright browser is opened.
    for (let run = 1; run <= RUNS; run++) {
      lean.push(await leanLaunch({ chromePath, url: `${server.origin}/` }));
      log(`lean launch run ${run}/${RUNS}`);
    }

    // One browser process serves all the runs. `openPage` gives each visit and tour a new context,
    // so neither starts with the cache or storage of the one before.
    const browser = await launchBrowser(chromePath);
    // Stands in for the version in the printed report when `chromiumVersion` found none.
    const browserVersion = browser.version();
    /** @type {Visit[]} */
    const visits = [];
    /** @type {Tour[]} */
    const tours = [];
    /** @type {Record<4 | 6, Interactions[]>} */
    const interactions = { 4: [], 6: [] };
    try {
      for (let run = 1; run <= RUNS; run++) {
        const since = Date.now();
        visits.push(await measureStartAndMenu(browser, server.origin));
        tours.push(await measureTour(browser, server.origin));
        // The two CPU slowdowns are kept in separate lists, so medians never mix taps at 4x with
        // taps at 6x.
        interactions[4].push(await measureInteractions(browser, server.origin, 4));
        interactions[6].push(await measureInteractions(browser, server.origin, 6));
        log(`browser run ${run}/${RUNS} (${seconds(since)})`);
      }
    } finally {
      // Runs after a failure too, and before `benchMenu`, which is given the executable's path and
      // not this browser.
      await browser.close();
    }

    const menu = await benchMenu({ chromePath, root, origin: server.origin, runs: RUNS, log });
    // `sections` and `notes` are for the console, `figures` and `details` for bench.json.
    const results = assemble({ lighthouse, bytes, compression, visits, tours, interactions, lean, menu });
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
      figures: results.figures,
      details: results.details,
      durationSeconds: Math.round((Date.now() - began) / 1000),
    };
    // Written before anything is printed, so the results are on disk by the time the report names
    // the file.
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
    console.log(table(results.sections));
    console.log(`\n${results.notes.join('\n')}`);
    // `figures` is already flattened across the sections, so labels from all of them end up in one
    // list.
    const failed = results.figures.filter((f) => f.result === 'FAIL').map((f) => f.label);
    console.log(
      `\n${failed.length ? `Over budget: ${failed.join('; ')}.` : 'Every figure is within its budget.'} ` +
        `Written to ${relative(root, join(resultsDir, 'bench.json'))} in ${output.durationSeconds} s.`,
    );
  } finally {
    // Needed on success as well: a server still listening would keep Node from exiting.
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
 * @param {Lean[]} measured.lean
 * @param {Menu} measured.menu
 */
function assemble({ lighthouse, bytes, compression, visits, tours, interactions, lean, menu }) {
  /**
   * @template T
   * @param {(summary: Summary) => T} pick
   */
  const lh = (pick) => lighthouse.map(pick);
  /**
   * @template T
   * @param {(start: Visit['start']) => T} pick
   */
  const start = (pick) => visits.map((v) => pick(v.start));
  const sections = report({ lighthouse, bytes, compression, visits, tours, interactions, lean, menu });
  // Each section is a pair whose second item is its list of figures; sections of 3 and 2 figures
  // give one list of 5.
  const figures = sections.flatMap(([, list]) => list);

  // The run whose performance score is the median speaks for the Lighthouse figures in the notes.
  const perfMedian = median(lh((s) => s.performance));
  // Scores of 91, 95 and 93 have the median 93, so the index is 2 and the notes cite run 3. On a
  // tie the first such run wins. If no run has exactly the median, `findIndex` gives -1 and
  // `Math.max` turns it into the first run.
  const typicalIndex = Math.max(
    0,
    lighthouse.findIndex((s) => s.performance === perfMedian),
  );
  const typical = lighthouse[typicalIndex];
  const typicalBytes = bytes[typicalIndex];
  // Reached when the lists are empty, as with `RUNS` at 0; the error ends the bench with code 1.
  // The check also narrows both values for the type checker.
  if (!typical || !typicalBytes) throw new Error('no Lighthouse run to report on');
  // The diagnosis comes whole from this one run, so its phases, tasks and losses belong together,
  // unlike the browser medians.
  const d = typical.diagnosis;
  // A fling falls short when the scroller stands still for more than 30 steps in a row or 60
  // seconds pass while it is over 1 px from the bottom.
  const unfinished = visits.filter((v) => !v.fling.reachedBottom).length;
  // The same message can come up on many pages and runs; the last note puts the list through a
  // `Set` to print it once. Faults are collected here from visits, tours and taps, not from the
  // lean launches or the menu bench.
  const faults = [...visits, ...tours, ...interactions[4], ...interactions[6]].flatMap((v) => v.faults);
  /** @param {number | null} v */
  const ms = (v) => formatValue('ms', v);
  // One string per printed line. Joining an empty list gives an empty string, which is falsy, so
  // `|| 'none'` fills the gap.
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
      // Uses the same compression flag as `firstLoad`, so the precache size and the first-load
      // sizes are counted on the same footing.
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

  // Setting `requests` to undefined keeps the long request lists out of bench.json, since
  // `JSON.stringify` drops such keys. `lighthouseRun` counts from 1, like the file names.
  const details = {
    lighthouseRun: typicalIndex + 1,
    lighthouse: lighthouse.map((summary) => ({ ...summary, requests: undefined })),
    bytes,
    compression,
    visits,
    tours,
    interactions,
    lean,
    menu,
  };
  return { sections, figures, details, notes: [...notes, ...menuNotes(menu)] };
}

// Takes failures from before the `try` as well, such as a build that does not succeed.
main().catch((error) => {
  // A thrown value that is not an Error has no `stack`, so the value itself is printed.
  console.error(`bench: ${error?.stack ?? error}`);
  process.exit(1);
});
