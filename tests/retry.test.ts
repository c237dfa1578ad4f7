/*
 * Runs a retry loop on a fake clock and counts its attempts as time passes and as the network and
 * page visibility change. The helpers change what the browser reports and then send the matching
 * event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepTrying } from '../src/platform/retry';

const pauses = [1000, 2000, 4000] as const;

function setOnline(online: boolean) {
  // The getter changes before the event goes out, so a listener that reads it sees the new state.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

/** An attempt that fails until told otherwise, and counts its calls. */
function attempts() {
  // The comma expression counts the call, then resolves to the value succeeds has at that moment.
  const attempt = { calls: 0, succeeds: false, fn: async () => (attempt.calls++, attempt.succeeds) };
  return attempt;
}

describe('keepTrying', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
  });
  afterEach(() => vi.useRealTimers());

  it('tries at once, then after pauses that grow to the last one, which repeats, until it succeeds', async () => {
    const attempt = attempts();
    keepTrying(attempt.fn, pauses);
    // Advancing by 0 lets the first attempt settle, so the first pause is counted from 0.
    await vi.advanceTimersByTimeAsync(0);
    // [elapsed since the start, attempts made by then]
    const table: readonly [number, number][] = [
      [999, 1],
      [1000, 2],
      [2999, 2],
      [3000, 3],
      [7000, 4],
      [11000, 5],
      [15000, 6],
    ];
    // The table holds total times while the clock moves by differences. Pauses of 1000, 2000 and
    // 4000 put attempts at 0, 1000, 3000 and 7000, and the repeated 4000 adds 11000 and 15000.
    let elapsed = 0;
    for (const [at, calls] of table) {
      await vi.advanceTimersByTimeAsync(at - elapsed);
      elapsed = at;
      expect(attempt.calls, `after ${at} ms`).toBe(calls);
    }
    attempt.succeeds = true;
    await vi.advanceTimersByTimeAsync(4000);
    expect(attempt.calls).toBe(7);
    await vi.advanceTimersByTimeAsync(60_000);
    // Once an attempt has succeeded, neither event may start another.
    setOnline(true);
    setVisibility('visible');
    expect(attempt.calls).toBe(7);
  });

  it('waits without a timer while offline, and tries at once when the network returns', async () => {
    const attempt = attempts();
    setOnline(false);
    keepTrying(attempt.fn, pauses);
    await vi.advanceTimersByTimeAsync(60_000);
    // The first attempt is made even offline; only the retries wait.
    expect(attempt.calls).toBe(1);
    setOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt.calls).toBe(2);
  });

  it('spends nothing while the page is hidden, and tries when it is shown again', async () => {
    const attempt = attempts();
    setVisibility('hidden');
    keepTrying(attempt.fn, pauses);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(attempt.calls).toBe(1);
    setVisibility('visible');
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt.calls).toBe(2);
  });

  it('keeps a return of the network during an attempt for when that attempt has failed', async () => {
    let fail: (() => void) | undefined;
    let calls = 0;
    keepTrying(
      () =>
        new Promise<boolean>((resolve) => {
          calls++;
          fail = () => resolve(false);
        }),
      pauses,
    );
    // The first promise is still pending, so this event must not start a second attempt beside it.
    setOnline(true);
    expect(calls).toBe(1);
    fail?.();
    // No time passes, so the second call comes from the remembered event and not from the 1000 ms
    // pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toBe(2);
  });

  it('counts a thrown error as a failure, and stops when told to', async () => {
    let calls = 0;
    const stop = keepTrying(async () => {
      calls++;
      throw new Error('no network');
    }, pauses);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toBe(2);
    stop();
    // This event would bring on a retry if the loop were still alive.
    setOnline(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toBe(2);
  });
});
