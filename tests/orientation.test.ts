/*
 * Counts the calls requestPortrait makes to screen.orientation.lock, which is mocked here. A test
 * first sets the browser's orientation object, then loads a fresh copy of the module, calls the
 * function and looks at the mock. Requests made one after another each reach lock, whatever the
 * last answer was, while those made during a pending one are merged into a single follow-up. Where
 * lock is missing, that copy of the module stops asking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Lock = (orientation: string) => Promise<void>;

/** The browser's screen.orientation as it stands: with a lock, without one, or with no such object at all. */
function browserOrientation(orientation: { lock?: Lock } | undefined) {
  // Has to be configurable, or the next call, with another value, would throw a TypeError.
  Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
}

/** What Chromium answers in an ordinary tab, outside fullscreen. */
const refusal = () =>
  new DOMException('The page needs to be fullscreen in order to call lock().', 'SecurityError');
/**
 * A timer fires only after the pending promise callbacks have run, so the module has handled the
 * answer by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The module as a new launch finds it. */
async function freshLaunch() {
  // Without the reset, import would return the cached module, with whatever an earlier test left
  // in its state.
  vi.resetModules();
  return (await import('../src/platform/orientation')).requestPortrait;
}

describe('requestPortrait', () => {
  afterEach(() => browserOrientation(undefined));

  it('asks the browser for portrait, either way up', async () => {
    const lock = vi.fn<Lock>(() => Promise.resolve());
    browserOrientation({ lock });
    (await freshLaunch())();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    ['refused as an ordinary tab does', () => Promise.reject(refusal())],
    [
      'refused as a desktop does',
      () => Promise.reject(new DOMException('not supported', 'NotSupportedError')),
    ],
    ['cut short by the next request', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
    ['granted', () => Promise.resolve()],
  ])('asks again at every screen drawn after a request %s', async (_case, answer) => {
    const lock = vi.fn<Lock>(answer);
    browserOrientation({ lock });
    const request = await freshLaunch();
    for (let screenDrawn = 1; screenDrawn <= 3; screenDrawn += 1) {
      request();
      await settled();
      expect(lock).toHaveBeenCalledTimes(screenDrawn);
    }
  });

  it.each([
    ['no screen.orientation', undefined],
    ['a screen.orientation without lock', {}],
  ])('asks no more for the launch in a browser with %s', async (_case, orientation) => {
    browserOrientation(orientation);
    const request = await freshLaunch();
    expect(() => request()).not.toThrow();
    // Even should one appear later, the launch has stopped asking.
    const lock = vi.fn<Lock>(() => Promise.resolve());
    browserOrientation({ lock });
    request();
    expect(lock).not.toHaveBeenCalled();
  });

  it('lets a refusal pass without a word', async () => {
    const error = vi.spyOn(console, 'error');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      browserOrientation({ lock: () => Promise.reject(refusal()) });
      (await freshLaunch())();
      // Node reports an unhandled rejection once the microtasks are done, so checking any earlier
      // would prove nothing.
      await settled();
      expect(unhandled).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('asks once more, not once per screen, for the screens drawn while a request is under way', async () => {
    let refuse: () => void = () => undefined;
    // Stays pending until refuse() is called, and each new call to lock points refuse at its own
    // promise.
    const lock = vi.fn<Lock>(() => new Promise((_resolve, reject) => (refuse = () => reject(refusal()))));
    browserOrientation({ lock });
    const request = await freshLaunch();
    request();
    request();
    request();
    expect(lock).toHaveBeenCalledTimes(1);
    refuse();
    await settled();
    // Three requests give two calls: the first at once, the other two as one after the refusal.
    expect(lock).toHaveBeenCalledTimes(2);
  });
});
