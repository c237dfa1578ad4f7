/*
 * Drives onHardwareBack against a hand-made bridge and checks that a press either steps the
 * history back or minimizes the app, as the callback passed in answers. The bridge logs plugin
 * calls in `calls` and holds live callbacks in `listeners`; press() runs those callbacks, and the
 * assertions read both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The Android shell as Capacitor's native bridge presents it to the page, set up before @capacitor/core is
 * loaded, as the bridge's own script is: the plugin headers it injects, `nativePromise` for promise methods
 * and `nativeCallback` for listeners.
 */
const calls: string[] = [];
const listeners = new Map<string, () => void>();
const methods = (names: string[]) => [
  ...names.map((name) => ({ name, rtype: 'promise' })),
  { name: 'addListener', rtype: 'callback' },
  { name: 'removeListener', rtype: 'promise' },
];
let nextId = 0;
Object.assign(window, {
  androidBridge: { postMessage: () => undefined },
  Capacitor: {
    PluginHeaders: [{ name: 'NativeBack', methods: methods(['minimizeApp']) }],
    nativePromise(plugin: string, method: string, options: { callbackId?: string }) {
      calls.push(`${plugin}.${method}`);
      if (method === 'removeListener' && options.callbackId) listeners.delete(options.callbackId);
      return Promise.resolve();
    },
    nativeCallback(plugin: string, method: string, _options: unknown, callback: () => void) {
      calls.push(`${plugin}.${method}`);
      // Ids start at "0", a non-empty string and so truthy: the callbackId check in nativePromise
      // lets the first listener be removed too.
      const id = String(nextId++);
      listeners.set(id, callback);
      return id;
    },
  },
});
/** A press that NativeBackPlugin's callback hands to the page. */
const press = () => [...listeners.values()].forEach((listener) => listener());
const minimized = () => calls.filter((call) => call === 'NativeBack.minimizeApp').length;

/**
 * Imported dynamically because a static import is hoisted, and would load the module before the
 * bridge is on window.
 */
const { onHardwareBack } = await import('../src/platform/nativeBack');

describe('onHardwareBack in the packaged app', () => {
  let stop = () => undefined as void;
  afterEach(async () => {
    stop();
    // Removal lands later than stop() returns; clearing the log first could leave a late
    // removeListener in the next test's calls.
    await vi.waitFor(() => expect(listeners.size).toBe(0));
    calls.length = 0;
    vi.restoreAllMocks();
  });

  it.each([
    ['a page is open', true, { historyBacks: 1, minimized: 0 }],
    ['the home is shown', false, { historyBacks: 0, minimized: 1 }],
  ])(
    'when %s, a press goes back through the history or moves the task to the back',
    async (_case, open, want) => {
      const historyBack = vi.spyOn(history, 'back').mockImplementation(() => undefined);
      stop = onHardwareBack(() => open);
      await vi.waitFor(() => expect(listeners.size).toBe(1));
      press();
      await Promise.resolve();
      expect({ historyBacks: historyBack.mock.calls.length, minimized: minimized() }).toEqual(want);
    },
  );

  it('stops listening when removed: a later press does nothing', async () => {
    // Removed before its registration has landed. The wait is on the logged call, since an empty
    // `listeners` would also be true before anything was registered.
    onHardwareBack(() => false)();
    await vi.waitFor(() => expect(calls).toContain('NativeBack.removeListener'));
    press();
    await Promise.resolve();
    expect(minimized()).toBe(0);
  });
});
