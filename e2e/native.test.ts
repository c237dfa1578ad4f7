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

/** What the fake Android shell saw the page ask of it. */
interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
  /** Whether the page had painted anything yet when it asked. */
  painted: boolean;
}

interface FakeShell {
  /** Every call since the test began, across reloads of the page (the shell outlives them, as an app's does). */
  calls: NativeCall[];
  /** Delivers a native event to the page's live listeners, as the plugin's notifyListeners does. */
  fire(plugin: string, eventName: string, data: unknown): void;
  /**
   * A back press as Android dispatches it: to the app's own callback when it is on, else to the system.
   * Says which took it.
   */
  back(): 'app' | 'system';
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
 * listeners: the shape Capacitor's native bridge gives it, with the App plugin that the app packs, the
 * SystemBars plugin that Capacitor's own library brings (ScreenOrientation is left out of the package), and
 * MainActivity's own two, on the Android version given (Build.VERSION.SDK_INT).
 */
async function fakeAndroidShell(page: Page, apiLevel: number) {
  await page.addInitScript((apiLevel) => {
    type Listener = { plugin: string; eventName: string; callback: (data: unknown) => void };
    const listeners = new Map<string, Listener>();
    let nextId = 1;
    // The native side lives on across a reload of the page: what was asked of it is kept where a reload
    // finds it.
    const kept = sessionStorage.getItem('fake-shell-calls');
    const calls: NativeCall[] = kept ? (JSON.parse(kept) as NativeCall[]) : [];
    // From the browser's paint timing, which Playwright's clock leaves alone (its faked `performance` has
    // no entries). Observers are called in the order they began: this one ahead of the page's own.
    let painted = false;
    new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) painted = true;
    }).observe({ type: 'paint', buffered: true });
    const record = (plugin: string, method: string, options: unknown) => {
      calls.push({ plugin, method, options, painted });
      sessionStorage.setItem('fake-shell-calls', JSON.stringify(calls));
    };
    const shell: FakeShell = {
      calls,
      fire(plugin, eventName, data) {
        for (const l of listeners.values())
          if (l.plugin === plugin && l.eventName === eventName) l.callback(data);
      },
      back() {
        // NativeBackPlugin's callback starts on below Android 13, and then is as the page last set it.
        const switches = calls.filter((c) => c.plugin === 'NativeBack' && c.method === 'setEnabled');
        const last = switches.at(-1)?.options as { enabled: boolean } | undefined;
        if (!(last?.enabled ?? apiLevel < 33)) return 'system';
        shell.fire('NativeBack', 'back', null);
        return 'app';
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
          { name: 'NativeBack', methods: methods(['getInfo', 'setEnabled']) },
          { name: 'NativeSplash', methods: methods(['hide']) },
        ],
        nativePromise(plugin: string, method: string, options: unknown) {
          record(plugin, method, options);
          if (method === 'removeListener') listeners.delete((options as { callbackId: string }).callbackId);
          if (plugin === 'NativeBack' && method === 'getInfo') return Promise.resolve({ apiLevel });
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
  }, apiLevel);
}

/** The page as the Android app shows it, on Android 14 unless a test says otherwise. */
const test = base.extend<{ apiLevel: number }>({
  apiLevel: [34, { option: true }],
  page: async ({ page, apiLevel }, provide) => {
    await fakeAndroidShell(page, apiLevel);
    await provide(page);
  },
});

const shell = (page: Page) => page.evaluate(() => window.__shell as FakeShell);
const callsOf = async (page: Page, plugin: string, method: string) =>
  (await shell(page)).calls.filter((c) => c.plugin === plugin && c.method === method);
/** The app's back callback switched on or off, call by call. */
const switches = async (page: Page) =>
  (await callsOf(page, 'NativeBack', 'setEnabled')).map((c) => (c.options as { enabled: boolean }).enabled);
const pressBack = (page: Page) => page.evaluate(() => window.__shell?.back());
const home = (page: Page) => top(page).getByRole('heading', { level: 1, name: 'Brascola' });

test('the launch window goes once the page has painted its logo, and the home still comes at two seconds', async ({
  page,
}) => {
  await installStandingClock(page, rome('2023-07-01T12:00:00'));
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Logo di Brascola' })).toBeVisible();
  await expect.poll(async () => (await callsOf(page, 'NativeSplash', 'hide')).length).toBe(1);
  expect((await callsOf(page, 'NativeSplash', 'hide'))[0]?.painted).toBe(true);

  // Letting the launch window go ends nothing of the page's splash: its logo stays its two seconds.
  await page.clock.resume();
  await page.clock.runFor(1900 - (await sincePageStart(page)));
  await expect(page.getByRole('img', { name: 'Logo di Brascola' })).toBeVisible();
  await expect(home(page)).toBeHidden();
  await page.clock.runFor(100);
  await expect(home(page)).toBeVisible();
  expect(await callsOf(page, 'NativeSplash', 'hide')).toHaveLength(1);
});

for (const { apiLevel, onHome, what } of [
  { apiLevel: 30, onHome: 'app', what: 'the app takes it and moves the task to the back' },
  { apiLevel: 34, onHome: 'system', what: 'it is left to the system, with its preview of the way home' },
] as const) {
  test.describe(`on Android API ${apiLevel}`, () => {
    test.use({ apiLevel });

    test(`back pops a pushed page; on the home ${what}`, async ({ page }) => {
      await openHome(page);
      // One listener: a second one would pop twice for a single press. The App plugin's is never used.
      expect(await page.evaluate(() => window.__shell?.live('NativeBack', 'back'))).toBe(1);
      expect(await page.evaluate(() => window.__shell?.live('App', 'backButton'))).toBe(0);

      await openEvening(page, 'Seconda Serata');
      expect(await pressBack(page)).toBe('app');
      await expect(stackPages(page)).toHaveCount(1);
      await expect(home(page)).toBeVisible();

      // Once the pop has set the switch for the home.
      await expect.poll(async () => (await switches(page)).at(-1)).toBe(onHome === 'app');
      expect(await pressBack(page)).toBe(onHome);
      // The task kept for a warm return, never finished; the page stays on the home.
      await expect
        .poll(async () => (await callsOf(page, 'App', 'minimizeApp')).length)
        .toBe(onHome === 'app' ? 1 : 0);
      await expect(home(page)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      expect(await callsOf(page, 'App', 'exitApp')).toHaveLength(0);
      expect(await callsOf(page, 'App', 'toggleBackButtonHandler')).toHaveLength(0);
    });
  });
}

test('a back that overtakes the switch on the way home does what the system would: the task goes to the back', async ({
  page,
}) => {
  await openHome(page);
  await openEvening(page, 'Seconda Serata');
  await pressBack(page);
  // A second press, sent before the callback was switched off.
  await page.evaluate(() => window.__shell?.fire('NativeBack', 'back', null));
  await expect.poll(async () => (await callsOf(page, 'App', 'minimizeApp')).length).toBe(1);
  await expect(stackPages(page)).toHaveCount(1);
  await expect(home(page)).toBeVisible();
});

test.describe('the back switch in step with the depth', () => {
  for (const { apiLevel, beforeReload, afterReload } of [
    // Set at the start, on with each push and off with each pop; after the reload at depth 1 set off at
    // once, though the native side still had it on.
    { apiLevel: 34, beforeReload: [false, true, false, true], afterReload: [false, true, false] },
    // Below Android 13 the app takes back at every depth: on, set once at each start.
    { apiLevel: 30, beforeReload: [true], afterReload: [true] },
  ] as const) {
    test.describe(`on Android API ${apiLevel}`, () => {
      test.use({ apiLevel });

      test('through pushes, pops and a reload at depth 1', async ({ page }) => {
        await openHome(page);
        await expect.poll(() => switches(page)).toEqual(beforeReload.slice(0, 1));
        await openEvening(page, 'Prima Serata');
        await pressBack(page);
        await expect(stackPages(page)).toHaveCount(1);
        await openEvening(page, 'Terza Serata');
        await expect.poll(() => switches(page)).toEqual(beforeReload);

        await page.reload();
        await page.clock.runFor(2000);
        await expect(home(page)).toBeVisible();
        await expect.poll(() => switches(page)).toEqual([...beforeReload, ...afterReload.slice(0, 1)]);
        expect(await pressBack(page)).toBe(apiLevel < 33 ? 'app' : 'system');

        await openEvening(page, 'Quinta Serata');
        await pressBack(page);
        await expect(stackPages(page)).toHaveCount(1);
        await expect.poll(() => switches(page)).toEqual([...beforeReload, ...afterReload]);
      });
    });
  }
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
