/*
 * Checks that afterFirstPaint resolves on the browser's paint report, and that it still resolves
 * when no report can come. A fake observer stands in for the browser's and fake timers control the
 * waiting, so both must be in place before afterFirstPaint is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from '../src/platform/launch';

/** A paint observer as the browser gives it; `paint` reports the first contentful paint to it. */
function fakePaintObserver(supported: string[]) {
  // Filled as observers are constructed; calling paint before that reaches nobody.
  const observers: ((list: { getEntriesByName: (name: string) => unknown[] }) => void)[] = [];
  const disconnect = vi.fn();
  class FakeObserver {
    /**
     * Lets a case play a browser without paint entries.
     */
    static supportedEntryTypes = supported;
    constructor(callback: (typeof observers)[number]) {
      observers.push(callback);
    }
    observe() {}
    disconnect = disconnect;
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  const paint = () =>
    observers.forEach((callback) =>
      callback({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) }),
    );
  return { paint, disconnect };
}

describe('afterFirstPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const settledWithin = async (promise: Promise<void>, ms: number) => {
    let settled = false;
    void promise.then(() => (settled = true));
    // The async form also runs pending promise callbacks, so even 0 ms is enough to see a promise
    // that has just resolved.
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  };

  it('waits for the report of the first paint, and no longer', async () => {
    const { paint, disconnect } = fakePaintObserver(['paint']);
    const painted = afterFirstPaint();
    expect(await settledWithin(painted, 100)).toBe(false);
    paint();
    expect(await settledWithin(painted, 0)).toBe(true);
    expect(disconnect).toHaveBeenCalled();
  });

  it.each([
    ['a browser that reports no paints', ['navigation'], 'visible', 0],
    ['a page not shown, which paints nothing', ['paint'], 'hidden', 0],
    ['a report that never comes', ['paint'], 'visible', 500],
  ] as const)('never holds the launch for %s', async (_case, supported, visibility, ms) => {
    fakePaintObserver([...supported]);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    const painted = afterFirstPaint();
    // For the 500 ms case: still waiting at 499, settled with the 1 ms added below.
    if (ms > 0) expect(await settledWithin(painted, ms - 1)).toBe(false);
    expect(await settledWithin(painted, 1)).toBe(true);
  });
});
