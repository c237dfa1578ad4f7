import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { asRoot, phone, quietFlags } from './chromium.mjs';

const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    formFactor: 'mobile',
    // The default: Lantern simulates a slow 4G phone from an unthrottled load.
    throttlingMethod: 'simulate',
    screenEmulation: {
      mobile: true,
      width: phone.width,
      height: phone.height,
      deviceScaleFactor: phone.deviceScaleFactor,
      disabled: false,
    },
    maxWaitForLoad: 45_000,
  },
};

/** The requests of the page itself; those of the offline worker, if Lighthouse saw any, are counted apart. */
function requests(lhr) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const ofPage = (item) => !item.sessionTargetType || item.sessionTargetType === 'page';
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

function failing(lhr, category) {
  return lhr.categories[category].auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit && audit.score !== null && audit.score < 1)
    .filter((audit) => !['notApplicable', 'manual', 'informative'].includes(audit.scoreDisplayMode))
    .map((audit) => audit.id);
}

/** Where the points went and what was slow, from the run's own audits. */
function diagnosis(lhr) {
  const perf = lhr.categories.performance.auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => ({ id: ref.id, weight: ref.weight, score: lhr.audits[ref.id].score }))
    .filter((entry) => entry.score !== null && entry.score < 1);
  const lcpElement = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const lcpNode = lcpElement[0]?.items?.[0]?.node;
  const lcpPhases = (lcpElement[1]?.items ?? []).map((phase) => ({
    phase: phase.phase,
    ms: Math.round(phase.timing),
  }));
  const opportunities = Object.values(lhr.audits)
    .filter((audit) => audit.details?.type === 'opportunity' && (audit.numericValue ?? 0) > 0)
    .map((audit) => ({ id: audit.id, savingsMs: Math.round(audit.numericValue) }));
  const insights = Object.values(lhr.audits)
    .filter((audit) => audit.id.endsWith('-insight') && audit.score !== null && audit.score < 1)
    .map((audit) => audit.id);
  const renderBlocking = (lhr.audits['render-blocking-resources']?.details?.items ?? []).map((item) => ({
    url: item.url,
    wastedMs: Math.round(item.wastedMs ?? 0),
  }));
  const longTasks = (lhr.audits['long-tasks']?.details?.items ?? []).slice(0, 5).map((item) => ({
    url: item.url,
    startTime: Math.round(item.startTime),
    duration: Math.round(item.duration),
  }));
  const bootup = (lhr.audits['bootup-time']?.details?.items ?? []).slice(0, 3).map((item) => ({
    url: item.url,
    scriptingMs: Math.round(item.scripting),
    total: Math.round(item.total),
  }));
  const audit = (id) => lhr.audits[id];
  const failingDetails = (id) =>
    (audit(id)?.details?.items ?? [])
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

export function summarise(lhr) {
  const ms = (id) => lhr.audits[id]?.numericValue ?? null;
  return {
    performance: Math.round(lhr.categories.performance.score * 100),
    bestPractices: Math.round(lhr.categories['best-practices'].score * 100),
    accessibility: Math.round(lhr.categories.accessibility.score * 100),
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

/** One Lighthouse run in a Chromium of its own, so no cache, worker or profile carries over between runs. */
export async function runLighthouse({ chromePath, url }) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'brascola-lh-'));
  const chrome = await chromeLauncher.launch({
    chromePath,
    userDataDir,
    chromeFlags: [
      '--headless=new',
      ...quietFlags,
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
