// @ts-check
// The launch in a Chromium that no tool watches closely: DevTools' Network domain, which Playwright and
// Lighthouse turn on, makes V8 compile large functions again on the main thread, so their long tasks at the
// launch are partly their own. Here the page is driven over the bare protocol with the Page, Emulation and
// Runtime domains alone, and reads its own long tasks.
import * as chromeLauncher from 'chrome-launcher';
import { asRoot, chromiumArgs, phone } from './chromium.mjs';

/** @typedef {{ start: number, duration: number }} Task */
/** @typedef {Window & typeof globalThis & { __lean: { tasks: Task[], homeUsable: number | null } }} LeanWindow */

/** Runs in the page before its own scripts: its long tasks, and when the home can take a tap. */
function probe() {
  const lean = { tasks: /** @type {Task[]} */ ([]), homeUsable: /** @type {number | null} */ (null) };
  /** @type {LeanWindow} */ (window).__lean = lean;
  new PerformanceObserver((list) =>
    list.getEntries().forEach((e) => lean.tasks.push({ start: e.startTime, duration: e.duration })),
  ).observe({ type: 'longtask', buffered: true });
  /** @type {string | null} */
  let last = null;
  const watch = () => {
    const button = [...document.querySelectorAll('button[aria-label$="apri i dettagli"]')].find(
      (b) => !b.closest('[aria-hidden="true"], [inert]') && b.checkVisibility({ opacityProperty: true }),
    );
    const box = button?.getBoundingClientRect();
    const key = box ? `${box.x},${box.y},${box.width},${box.height}` : null;
    // The same box on two frames in a row with nothing moving: what a tap needs.
    if (key && key === last && document.getAnimations().length === 0) {
      lean.homeUsable = performance.now();
      return;
    }
    last = key;
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * A client of the bare DevTools protocol, over Node's own WebSocket.
 * @param {number} port the browser's DevTools port
 */
async function connect(port) {
  const { webSocketDebuggerUrl } = await (await fetch(`http://127.0.0.1:${port}/json/version`)).json();
  const socket = new WebSocket(webSocketDebuggerUrl);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', reject, { once: true });
  });
  let id = 0;
  /** @type {Map<number, { resolve: (v: any) => void, reject: (e: Error) => void }>} */
  const pending = new Map();
  socket.addEventListener('message', (event) => {
    const message = JSON.parse(String(event.data));
    const waiting = message.id === undefined ? undefined : pending.get(message.id);
    if (!waiting) return;
    pending.delete(message.id);
    if (message.error) waiting.reject(new Error(`${message.error.message}`));
    else waiting.resolve(message.result);
  });
  /**
   * @param {string} method
   * @param {object} [params]
   * @param {string} [sessionId]
   * @returns {Promise<any>}
   */
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      id += 1;
      pending.set(id, { resolve, reject });
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  return { send, close: () => socket.close() };
}

/**
 * One first visit at 4x in a fresh Chromium: when the home is usable, and the long tasks until then.
 * @param {{ chromePath: string, url: string, rate?: number }} options
 */
export async function leanLaunch({ chromePath, url, rate = 4 }) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...chromiumArgs, ...(asRoot ? ['--no-sandbox'] : [])],
    envVars: { ...process.env, TZ: phone.timezoneId },
    logLevel: 'silent',
  });
  const cdp = await connect(chrome.port);
  try {
    const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true });
    /** @type {(method: string, params?: object) => Promise<any>} */
    const page = (method, params) => cdp.send(method, params, sessionId);
    await page('Emulation.setDeviceMetricsOverride', {
      width: phone.viewport.width,
      height: phone.viewport.height,
      deviceScaleFactor: phone.deviceScaleFactor,
      mobile: true,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await page('Emulation.setUserAgentOverride', {
      userAgent: phone.userAgent,
      acceptLanguage: phone.locale,
    });
    await page('Emulation.setCPUThrottlingRate', { rate });
    await page('Page.enable');
    await page('Page.addScriptToEvaluateOnNewDocument', { source: `(${probe})()` });
    await page('Page.navigate', { url });
    const deadline = Date.now() + 30_000;
    for (;;) {
      const { result } = await page('Runtime.evaluate', {
        expression: 'window.__lean && window.__lean.homeUsable',
        returnByValue: true,
      });
      if (typeof result.value === 'number') break;
      if (Date.now() > deadline) {
        const { result: seen } = await page('Runtime.evaluate', {
          expression: `JSON.stringify({ url: location.href, state: document.visibilityState, lean: !!window.__lean, h1: [...document.querySelectorAll('h1')].map((h) => h.textContent), buttons: document.querySelectorAll('button').length })`,
          returnByValue: true,
        });
        throw new Error(`lean launch: the home did not become usable in 30 s (${seen.value})`);
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    // Long-task entries come a moment after their task.
    await new Promise((r) => setTimeout(r, 500));
    const { result } = await page('Runtime.evaluate', {
      expression: 'JSON.stringify(window.__lean)',
      returnByValue: true,
    });
    /** @type {{ tasks: Task[], homeUsable: number }} */
    const lean = JSON.parse(result.value);
    const launch = lean.tasks.filter((t) => t.start <= lean.homeUsable);
    return {
      rate,
      homeUsable: lean.homeUsable,
      longestTask: launch.length ? Math.max(...launch.map((t) => t.duration)) : null,
      // As Total Blocking Time counts it: the part of each task past 50 ms.
      blocking: launch.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      tasks: launch.map((t) => ({ start: Math.round(t.start), duration: Math.round(t.duration) })),
    };
  } finally {
    cdp.close();
    await chrome.kill();
  }
}
