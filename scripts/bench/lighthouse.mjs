// @ts-check
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { asRoot, chromiumArgs, phone } from './chromium.mjs';

/** @typedef {import('lighthouse').Result} Result */
/**
 * A row of an audit's table. Each audit has columns of its own, so they are read loosely, and what is
 * read from them is given a type where it is picked out.
 * @typedef {{ [column: string]: any }} Row
 */
/**
 * @typedef {object} Request
 * @property {string} url
 * @property {string} resourceType
 * @property {number} transferSize
 * @property {number} resourceSize
 * @property {number} statusCode
 */

/** @type {import('lighthouse').Config} */
const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    formFactor: 'mobile',
    // The default: Lantern simulates a slow 4G phone from an unthrottled load.
    throttlingMethod: 'simulate',
    screenEmulation: {
      mobile: true,
      width: phone.viewport.width,
      height: phone.viewport.height,
      deviceScaleFactor: phone.deviceScaleFactor,
      disabled: false,
    },
    emulatedUserAgent: phone.userAgent,
    maxWaitForLoad: 45_000,
  },
};

/**
 * @param {Result} lhr
 * @param {string} id
 * @returns {Row[]}
 */
function rows(lhr, id) {
  const details = lhr.audits[id]?.details;
  return details && 'items' in details ? /** @type {Row[]} */ (details.items) : [];
}

/**
 * The requests of the page itself; those of the offline worker, if Lighthouse saw any, are counted apart.
 * @param {Result} lhr
 */
function requests(lhr) {
  const items = rows(lhr, 'network-requests');
  /** @param {Row} item */
  const ofPage = (item) => !item.sessionTargetType || item.sessionTargetType === 'page';
  /**
   * @param {Row} item
   * @returns {Request}
   */
  const pick = (item) => ({
    url: item.url,
    resourceType: item.resourceType,
    transferSize: item.transferSize ?? 0,
    resourceSize: item.resourceSize ?? 0,
    statusCode: item.statusCode,
  });
  return {
    page: items.filter(ofPage).map(pick),
    other: items.filter((item) => !ofPage(item)).map(pick),
  };
}

/**
 * @param {Result} lhr
 * @param {string} category
 * @returns {string[]}
 */
function failing(lhr, category) {
  return (lhr.categories[category]?.auditRefs ?? [])
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit !== undefined)
    .filter((audit) => audit.score !== null && audit.score < 1)
    .filter((audit) => !['notApplicable', 'manual', 'informative'].includes(audit.scoreDisplayMode))
    .map((audit) => audit.id);
}

/**
 * Where the points went and what was slow, from the run's own audits.
 * @param {Result} lhr
 */
function diagnosis(lhr) {
  const perf = (lhr.categories.performance?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => ({ id: ref.id, weight: ref.weight, score: lhr.audits[ref.id]?.score ?? null }))
    .filter((entry) => entry.score !== null && entry.score < 1);
  const lcpElement = rows(lhr, 'largest-contentful-paint-element');
  const lcpNode = lcpElement[0]?.items?.[0]?.node;
  const lcpPhases = /** @type {Row[]} */ (lcpElement[1]?.items ?? []).map((phase) => ({
    phase: phase.phase,
    ms: Math.round(phase.timing),
  }));
  const opportunities = Object.values(lhr.audits)
    .filter((audit) => audit.details?.type === 'opportunity' && (audit.numericValue ?? 0) > 0)
    .map((audit) => ({ id: audit.id, savingsMs: Math.round(audit.numericValue ?? 0) }));
  const insights = Object.values(lhr.audits)
    .filter((audit) => audit.id.endsWith('-insight') && audit.score !== null && audit.score < 1)
    .map((audit) => audit.id);
  const renderBlocking = rows(lhr, 'render-blocking-resources').map((item) => ({
    url: item.url,
    wastedMs: Math.round(item.wastedMs ?? 0),
  }));
  const longTasks = rows(lhr, 'long-tasks')
    .slice(0, 5)
    .map((item) => ({
      url: item.url,
      startTime: Math.round(item.startTime),
      duration: Math.round(item.duration),
    }));
  const bootup = rows(lhr, 'bootup-time')
    .slice(0, 3)
    .map((item) => ({
      url: item.url,
      scriptingMs: Math.round(item.scripting),
      total: Math.round(item.total),
    }));
  /** @param {string} id */
  const audit = (id) => lhr.audits[id];
  /** @param {string} id */
  const failingDetails = (id) =>
    rows(lhr, id)
      .slice(0, 5)
      .map((item) => item.node?.snippet ?? item.description ?? item.source ?? item.url ?? item);
  return {
    performanceLosses: perf,
    lcpElement: lcpNode ? { selector: lcpNode.selector, snippet: lcpNode.snippet } : null,
    lcpPhases,
    opportunities,
    insights,
    renderBlocking,
    longTasks,
    bootup,
    mainThreadMs: Math.round(audit('mainthread-work-breakdown')?.numericValue ?? 0),
    speedIndexMs: Math.round(audit('speed-index')?.numericValue ?? 0),
    interactiveMs: Math.round(audit('interactive')?.numericValue ?? 0),
    bestPracticesFailing: failing(lhr, 'best-practices').map((id) => ({ id, items: failingDetails(id) })),
    accessibilityItems: Object.fromEntries(
      failing(lhr, 'accessibility').map((id) => [id, failingDetails(id)]),
    ),
  };
}

/** @param {Result} lhr */
export function summarise(lhr) {
  /** @param {string} id */
  const ms = (id) => lhr.audits[id]?.numericValue ?? null;
  // A category Lighthouse could not score counts as 0, so that it shows as a failure, not as a gap.
  /** @param {string} id */
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  return {
    performance: score('performance'),
    bestPractices: score('best-practices'),
    accessibility: score('accessibility'),
    accessibilityFailing: failing(lhr, 'accessibility'),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
    cls: ms('cumulative-layout-shift'),
    requests: requests(lhr),
    runWarnings: lhr.runWarnings,
    diagnosis: diagnosis(lhr),
  };
}

/**
 * One Lighthouse run in a Chromium of its own, so no cache, worker or profile carries over between runs.
 * @param {{ chromePath: string, url: string }} options
 */
export async function runLighthouse({ chromePath, url }) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'brascola-lh-'));
  const chrome = await chromeLauncher.launch({
    chromePath,
    userDataDir,
    chromeFlags: [
      '--headless=new',
      ...chromiumArgs,
      `--lang=${phone.locale}`,
      `--accept-lang=${phone.locale}`,
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
    envVars: { ...process.env, TZ: phone.timezoneId },
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' }, config);
    if (!result) throw new Error('Lighthouse returned nothing');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return { lhr, summary: summarise(lhr) };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}
