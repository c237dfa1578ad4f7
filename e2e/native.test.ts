import type { Page } from '@playwright/test';
import {
  barItem,
  box,
  expect,
  installStandingClock,
  openEvening,
  openHome,
  rome,
  sincePageStart,
  stackPages,
  test as base,
  top,
} from './fixtures';
import { bringIntoView, tap } from './input';

/** What the fake Android shell saw the page ask of it. */
interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
  /** Whether the page's logo was ready to be drawn (loaded and decodable) when it asked. */
  logoReady: boolean;
}

interface FakeShell {
  /** Every call since the test began, across reloads of the page (the shell outlives them, as an app's does). */
  calls: NativeCall[];
  /** Delivers a native event to the page's live listeners, as the plugin's notifyListeners does. */
  fire(plugin: string, eventName: string, data: unknown): void;
  /** A back press as Android dispatches it: to the app's own callback, which hands it to the page. */
  back(): void;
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
 * listeners: the shape Capacitor's native bridge gives it, with the SystemBars plugin that Capacitor's own
 * library brings (the app packs no other module) and MainActivity's own two.
 */
async function fakeAndroidShell(page: Page) {
  await page.addInitScript(() => {
    type Listener = { plugin: string; eventName: string; callback: (data: unknown) => void };
    const listeners = new Map<string, Listener>();
    let nextId = 1;
    // The native side lives on across a reload of the page: what was asked of it is kept where a reload
    // finds it.
    const kept = sessionStorage.getItem('fake-shell-calls');
    const calls: NativeCall[] = kept ? (JSON.parse(kept) as NativeCall[]) : [];
    // The logo as a visitor knows it, by its name.
    const logoReady = () => {
      const logo = document.querySelector<HTMLImageElement>('img[alt="Logo di Brascola"]');
      return !!logo?.complete && logo.naturalWidth > 0;
    };
    const record = (plugin: string, method: string, options: unknown) => {
      calls.push({ plugin, method, options, logoReady: logoReady() });
      sessionStorage.setItem('fake-shell-calls', JSON.stringify(calls));
    };
    const shell: FakeShell = {
      calls,
      fire(plugin, eventName, data) {
        for (const l of listeners.values())
          if (l.plugin === plugin && l.eventName === eventName) l.callback(data);
      },
      back() {
        // NativeBackPlugin's callback is on from the start, on every Android version.
        shell.fire('NativeBack', 'back', null);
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
          { name: 'SystemBars', methods: methods(['setStyle', 'show', 'hide', 'setAnimation']) },
          { name: 'NativeBack', methods: methods(['minimizeApp']) },
          { name: 'NativeSplash', methods: methods(['hide']) },
        ],
        nativePromise(plugin: string, method: string, options: unknown) {
          record(plugin, method, options);
          if (method === 'removeListener') listeners.delete((options as { callbackId: string }).callbackId);
          return Promise.resolve({});
        },
        nativeCallback(plugin: string, method: string, options: unknown, callback: (data: unknown) => void) {
          record(plugin, method, options);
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

/** The page as the Android app shows it. */
const test = base.extend({
  page: async ({ page }, provide) => {
    await fakeAndroidShell(page);
    await provide(page);
  },
});

const shell = (page: Page) => page.evaluate(() => window.__shell as FakeShell);
const callsOf = async (page: Page, plugin: string, method: string) =>
  (await shell(page)).calls.filter((c) => c.plugin === plugin && c.method === method);
const pressBack = (page: Page) => page.evaluate(() => window.__shell?.back());
const home = (page: Page) => top(page).getByRole('heading', { level: 1, name: 'Brascola' });

test("the launch window goes once the page's logo is ready, and the home still comes at two seconds", async ({
  page,
}) => {
  await installStandingClock(page, rome('2023-07-01T12:00:00'));
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Logo di Brascola' })).toBeVisible();
  await expect.poll(async () => (await callsOf(page, 'NativeSplash', 'hide')).length).toBe(1);
  expect((await callsOf(page, 'NativeSplash', 'hide'))[0]?.logoReady).toBe(true);

  // Letting the launch window go ends nothing of the page's splash: its logo stays its two seconds.
  await page.clock.resume();
  await page.clock.runFor(1900 - (await sincePageStart(page)));
  await expect(page.getByRole('img', { name: 'Logo di Brascola' })).toBeVisible();
  await expect(home(page)).toBeHidden();
  await page.clock.runFor(100);
  await expect(home(page)).toBeVisible();
  expect(await callsOf(page, 'NativeSplash', 'hide')).toHaveLength(1);
});

const minimized = async (page: Page) => (await callsOf(page, 'NativeBack', 'minimizeApp')).length;

test('back pops a pushed page and, on the home, moves the task to the back, through a reload too', async ({
  page,
}) => {
  await openHome(page);
  // One listener: a second one would pop twice for a single press.
  expect(await page.evaluate(() => window.__shell?.live('NativeBack', 'back'))).toBe(1);

  await openEvening(page, 'Seconda Serata');
  await pressBack(page);
  await expect(stackPages(page)).toHaveCount(1);
  await expect(home(page)).toBeVisible();
  expect(await minimized(page)).toBe(0);

  await pressBack(page);
  // The task kept for a warm return, never finished; the page stays on the home.
  await expect.poll(() => minimized(page)).toBe(1);
  await expect(home(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  // A reload at depth 1 starts again on the home, where back is the task's again.
  await openEvening(page, 'Terza Serata');
  await page.reload();
  await page.clock.runFor(2000);
  await expect(home(page)).toBeVisible();
  await pressBack(page);
  await expect.poll(() => minimized(page)).toBe(2);
  await openEvening(page, 'Quinta Serata');
  await pressBack(page);
  await expect(stackPages(page)).toHaveCount(1);
  expect(await minimized(page)).toBe(2);
});

test('a back pressed in the same frame as the tap that opens a page pops that page', async ({ page }) => {
  await openHome(page);
  const picture = page.getByRole('button', { name: 'Prima Serata: apri i dettagli' });
  await bringIntoView(page, picture);
  // The press right behind the tap, before the page it opens has come in.
  await tap(page, picture, { x: 40, y: 40 });
  await pressBack(page);
  await expect(stackPages(page)).toHaveCount(1);
  await expect(home(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await minimized(page)).toBe(0);
});

test('two quick presses on a pushed page: the page goes, then the task goes to the back', async ({
  page,
}) => {
  await openHome(page);
  await openEvening(page, 'Seconda Serata');
  await page.evaluate(() => {
    window.__shell?.back();
    window.__shell?.back();
  });
  await expect.poll(() => minimized(page)).toBe(1);
  await expect(stackPages(page)).toHaveCount(1);
  await expect(home(page)).toBeVisible();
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
  await expect(stackPages(page)).toHaveCount(1);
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

  test('the page shown instead of the app says in Italian how to update the WebView or Chrome', async ({
    page,
  }) => {
    await page.goto('/webview.html');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'La guida non riesce ad aprirsi su questo telefono',
    );
    await expect(page.getByText('Apri il Play Store e cerca «Android System WebView».')).toBeVisible();
    await expect(
      page.getByRole('link', { name: 'Apri Android System WebView nel Play Store' }),
    ).toHaveAttribute('href', 'https://play.google.com/store/apps/details?id=com.google.android.webview');
    // Chrome is the WebView's provider on Android 7 to 9 when it is installed.
    await expect(page.getByRole('link', { name: 'Apri Google Chrome nel Play Store' })).toHaveAttribute(
      'href',
      'https://play.google.com/store/apps/details?id=com.android.chrome',
    );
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
  await expect(stackPages(page)).toHaveCount(1);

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
