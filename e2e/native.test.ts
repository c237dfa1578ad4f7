import type { Page } from '@playwright/test';
import { expect, openEvening, openHome, test, top } from './fixtures';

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
 * listeners: the shape Capacitor's native bridge gives it, with the App and ScreenOrientation plugins
 * that the app packs.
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
          { name: 'App', methods: methods(['exitApp', 'getInfo', 'getState', 'minimizeApp']) },
          { name: 'ScreenOrientation', methods: methods(['orientation', 'lock', 'unlock']) },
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

test('the hardware back pops the page on top, and on the home screen leaves the app', async ({ page }) => {
  await openHome(page);
  // One listener: a second one would pop twice for a single press.
  expect(await page.evaluate(() => window.__shell?.live('App', 'backButton'))).toBe(1);

  await openEvening(page, 'Seconda Serata');
  await pressBack(page);
  await expect(page.getByTestId('page')).toHaveCount(1);
  await expect(top(page).getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
  expect(await callsOf(page, 'App', 'exitApp')).toHaveLength(0);

  await pressBack(page);
  await expect.poll(async () => (await callsOf(page, 'App', 'exitApp')).length).toBe(1);
  // Leaving is the plugin's work: the page stays where it is, not a step further back in the history.
  await expect(top(page).getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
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
