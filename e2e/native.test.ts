import type { Page } from '@playwright/test';
import { barItem, box, expect, openEvening, openHome, test, top } from './fixtures';

/** What the fake Android shell saw the page ask of it. */
interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

interface FakeShell {
  calls: NativeCall[];
  /** Delivers a native event to the page's live listeners, as the plugin's notifyListeners does. */
  fire(plugin: string, eventName: string, data: unknown): void;
  live(plugin: string, eventName: string): number;
  /** Calls of the browser's own orientation lock and worker registration. */
  webOrientationLocks: number;
  workerRegistrations: number;
}

declare global {
  interface Window {
    __shell?: FakeShell;
  }
}

/**
 * Makes the page believe it runs in the Android app before any of its scripts do. @capacitor/core takes
 * the platform from `window.androidBridge` and builds each plugin from the native plugin headers in
 * `window.Capacitor.PluginHeaders`, calling `nativePromise` for promise methods and `nativeCallback` for
 * listeners: the shape Capacitor's native bridge gives it, with the App plugin that the app packs and the
 * SystemBars plugin that Capacitor's own library brings (ScreenOrientation is left out of the package).
 */
async function fakeAndroidShell(page: Page) {
  await page.addInitScript(() => {
    type Listener = { plugin: string; eventName: string; callback: (data: unknown) => void };
    const listeners = new Map<string, Listener>();
    let nextId = 1;
    const shell: FakeShell = {
      calls: [],
      fire(plugin, eventName, data) {
        for (const l of listeners.values())
          if (l.plugin === plugin && l.eventName === eventName) l.callback(data);
      },
      live: (plugin, eventName) =>
        [...listeners.values()].filter((l) => l.plugin === plugin && l.eventName === eventName).length,
      webOrientationLocks: 0,
      workerRegistrations: 0,
    };
    window.__shell = shell;

    const methods = (promises: string[]) => [
      ...promises.map((name) => ({ name, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'promise' },
      { name: 'removeAllListeners', rtype: 'promise' },
    ];
    Object.assign(window, {
      androidBridge: { postMessage: () => undefined },
      Capacitor: {
        PluginHeaders: [
          {
            name: 'App',
            methods: methods(['exitApp', 'getInfo', 'getState', 'minimizeApp', 'toggleBackButtonHandler']),
          },
          { name: 'SystemBars', methods: methods(['setStyle', 'show', 'hide', 'setAnimation']) },
        ],
        nativePromise(plugin: string, method: string, options: unknown) {
          shell.calls.push({ plugin, method, options });
          if (method === 'removeListener') listeners.delete((options as { callbackId: string }).callbackId);
          return Promise.resolve({});
        },
        nativeCallback(plugin: string, method: string, options: unknown, callback: (data: unknown) => void) {
          shell.calls.push({ plugin, method, options });
          const id = String(nextId++);
          if (method === 'addListener') {
            listeners.set(id, { plugin, eventName: (options as { eventName: string }).eventName, callback });
          }
          return id;
        },
      },
    });

    // The web paths that must stay unused in the app: the browser's own orientation lock, the worker.
    // lock() is missing from TypeScript's DOM types, though Chromium has it.
    const orientation = ScreenOrientation.prototype as ScreenOrientation & {
      lock(to: string): Promise<void>;
    };
    const lock = orientation.lock;
    orientation.lock = function (this: ScreenOrientation, to: string) {
      shell.webOrientationLocks += 1;
      return lock.call(this, to);
    };
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args) {
      shell.workerRegistrations += 1;
      return register.apply(this, args);
    };
  });
}

const shell = (page: Page) => page.evaluate(() => window.__shell as FakeShell);
const callsOf = async (page: Page, plugin: string, method: string) =>
  (await shell(page)).calls.filter((c) => c.plugin === plugin && c.method === method);
const pressBack = (page: Page) =>
  page.evaluate(() => window.__shell?.fire('App', 'backButton', { canGoBack: true }));

test.beforeEach(async ({ page }) => {
  await fakeAndroidShell(page);
});

/** Whether the App plugin takes back presses, as the page last set it (it starts off, as configured). */
const backHandled = async (page: Page) =>
  (await callsOf(page, 'App', 'toggleBackButtonHandler'))
    .map((c) => (c.options as { enabled: boolean }).enabled)
    .at(-1) ?? false;

test('back pops a pushed page; on the home screen it is left to the system', async ({ page }) => {
  await openHome(page);
  // One listener: a second one would pop twice for a single press.
  expect(await page.evaluate(() => window.__shell?.live('App', 'backButton'))).toBe(1);
  expect(await backHandled(page)).toBe(false);

  await openEvening(page, 'Seconda Serata');
  await expect.poll(() => backHandled(page)).toBe(true);
  await pressBack(page);
  await expect(page.getByTestId('page')).toHaveCount(1);
  await expect(top(page).getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
  // Home again: the system's back, with its preview of the way home, and the task kept for a warm return.
  await expect.poll(() => backHandled(page)).toBe(false);
  expect(await callsOf(page, 'App', 'toggleBackButtonHandler')).toHaveLength(2);

  // A back that overtakes the switch does what the system would: the task goes to the back, never finished.
  await pressBack(page);
  await expect.poll(async () => (await callsOf(page, 'App', 'minimizeApp')).length).toBe(1);
  await expect(top(page).getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await callsOf(page, 'App', 'exitApp')).toHaveLength(0);
});

test('the bar icons are dark over every page: all of them are light', async ({ page }) => {
  await openHome(page);
  const styles = async () =>
    (await callsOf(page, 'SystemBars', 'setStyle')).map((c) => c.options as { bar: string; style: string });
  await expect.poll(styles).toEqual([
    { bar: 'StatusBar', style: 'LIGHT' },
    { bar: 'NavigationBar', style: 'LIGHT' },
  ]);
  // The same style again is not sent again, page after page.
  await openEvening(page, 'Prima Serata');
  await pressBack(page);
  await expect(page.getByTestId('page')).toHaveCount(1);
  expect(await styles()).toHaveLength(2);
});

test('the system insets reach the layout once, from env() or from the variables the plugin injects', async ({
  page,
}) => {
  const insets = { top: 24, right: 0, bottom: 32, left: 0 };
  const zero = { top: 0, right: 0, bottom: 0, left: 0 };
  const cdp = await page.context().newCDPSession(page);
  await openHome(page);
  /** Where the home's title and the bar's first item are, with insets from env() and/or the plugin. */
  const layout = async (from: { env: boolean; plugin: boolean }) => {
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: from.env ? insets : zero });
    // As the SystemBars plugin sets them on the root element, in CSS pixels.
    await page.evaluate(
      ({ i, set }) => {
        for (const side of ['top', 'right', 'bottom', 'left'] as const) {
          const name = `--safe-area-inset-${side}`;
          if (set) document.documentElement.style.setProperty(name, `${i[side]}px`);
          else document.documentElement.style.removeProperty(name);
        }
      },
      { i: insets, set: from.plugin },
    );
    const title = await box(top(page).getByRole('heading', { level: 1, name: 'Brascola' }));
    const item = await box(barItem(page, 'Menu'));
    return { titleTop: Math.round(title.y), itemBottom: Math.round(item.y + item.height) };
  };

  const none = await layout({ env: false, plugin: false });
  const once = { titleTop: none.titleTop + insets.top, itemBottom: none.itemBottom - insets.bottom };
  for (const from of [
    { env: true, plugin: false },
    { env: false, plugin: true },
    { env: true, plugin: true },
  ]) {
    expect.soft(await layout(from), JSON.stringify(from)).toEqual(once);
  }
});

test.describe('with scripts disabled, as in a WebView too old for the app', () => {
  test.use({ javaScriptEnabled: false });

  test('the page shown instead of the app says in Italian how to update the WebView', async ({ page }) => {
    await page.goto('/webview.html');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'La guida non riesce ad aprirsi su questo telefono',
    );
    await expect(page.getByText('Apri il Play Store e cerca «Android System WebView».')).toBeVisible();
    await expect(
      page.getByRole('link', { name: 'Apri Android System WebView nel Play Store' }),
    ).toHaveAttribute('href', 'https://play.google.com/store/apps/details?id=com.google.android.webview');
    expect(await page.locator('script').count()).toBe(0);
    await page.screenshot({ path: test.info().outputPath('webview.png'), fullPage: true });
  });
});

test('content screens make no portrait request in the app: the activity keeps it upright', async ({
  page,
}) => {
  await openHome(page);
  await openEvening(page, 'Prima Serata');
  await pressBack(page);
  await expect(page.getByTestId('page')).toHaveCount(1);

  expect(await callsOf(page, 'ScreenOrientation', 'lock')).toEqual([]);
  expect((await shell(page)).webOrientationLocks).toBe(0);
});

test.describe('with service workers allowed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the app registers no offline worker: its files are in the package', async ({ page }) => {
    await openHome(page);
    expect((await shell(page)).workerRegistrations).toBe(0);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(
      0,
    );
  });
});
