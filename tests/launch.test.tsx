import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, importWithRetry, LaunchFailure } from '../src/platform/launch';
import { appTheme } from '../src/ui/theme';
import { local } from './render';

const { lock } = vi.hoisted(() => ({ lock: vi.fn(() => Promise.resolve()) }));
vi.mock('../src/platform/screenOrientation', () => ({ ScreenOrientation: { lock } }));
vi.mock('../src/platform/serviceWorker', async (original) => ({
  ...(await original<typeof import('../src/platform/serviceWorker')>()),
  registerOfflineWorker: vi.fn(),
}));

const { MyApp, isSkippedTransition } = await import('../src/main');
const { PageFrame } = await import('../src/ui/PageFrame');
const { FailedPage } = await import('../src/ui/PageFailure');
const { NavigationStack } = await import('../src/navigation');

/** A paint observer as the browser gives it; `paint` reports the first contentful paint to it. */
function fakePaintObserver(supported: string[]) {
  const observers: ((list: { getEntriesByName: (name: string) => unknown[] }) => void)[] = [];
  const disconnect = vi.fn();
  class FakeObserver {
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
    if (ms > 0) expect(await settledWithin(painted, ms - 1)).toBe(false);
    expect(await settledWithin(painted, 1)).toBe(true);
  });
});

describe('importWithRetry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // A lost request fails anew each time; a module that arrived and failed to run gives back its one error.
  it.each([
    ['lost', () => () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), 4],
    [
      'broken',
      () => {
        const thrown = new Error('a damaged copy');
        return () => Promise.reject(thrown);
      },
      2,
    ],
  ] as const)('tells a %s script by its failures, in %i attempts', async (kind, failing, attempts) => {
    const load = vi.fn(failing());
    const result = importWithRetry(load).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(2000);
    const error = await result;
    expect(error).toBeInstanceOf(LaunchFailure);
    expect((error as LaunchFailure).kind).toBe(kind);
    expect(load).toHaveBeenCalledTimes(attempts);
  });
});

describe('the launch, step by step', () => {
  const step = () => document.documentElement.getAttribute('data-launch');
  // A fresh launch module each time: it keeps the page's one launch.
  const launch = async () => {
    vi.resetModules();
    return import('../src/platform/launch');
  };
  beforeEach(() => {
    vi.useFakeTimers();
    // Navigation start at the test's start, on the faked clock.
    const start = Date.now();
    vi.spyOn(performance, 'now').mockImplementation(() => Date.now() - start);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal('PerformanceObserver', { supportedEntryTypes: [] });
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="boot-failure"><p role="alert">La guida non si è caricata.</p><a href="./">Riprova</a></div>',
    );
  });
  afterEach(() => {
    document.querySelector('.boot-failure')?.remove();
    document.documentElement.removeAttribute('data-launch');
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('marks the import, a slow one, and starts the app in a task after its scripts', async () => {
    const { startLaunch } = await launch();
    const main = vi.fn();
    const app = Promise.withResolvers<{ main: () => void }>();
    startLaunch(() => app.promise, 'http://localhost/assets/index.js');
    expect(step()).toBe('importing');
    await vi.advanceTimersByTimeAsync(5000);
    expect(step()).toBe('slow');
    app.resolve({ main });
    for (let hop = 0; hop < 10; hop++) await Promise.resolve();
    expect(step()).toBe('running');
    // Not in the task that ran the app's scripts, but the one after.
    expect(main).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(main).toHaveBeenCalledOnce());
  });

  it('shows the message only once the attempts failed, and "Riprova" imports again without a reload', async () => {
    const { startLaunch } = await launch();
    const main = vi.fn();
    const load = vi
      .fn<() => Promise<{ main: () => void }>>()
      .mockImplementation(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    startLaunch(load, 'http://localhost/assets/index.js');
    // The attempts are over before the logo's two seconds, which the message waits for.
    await vi.advanceTimersByTimeAsync(1999);
    expect(load).toHaveBeenCalledTimes(4);
    expect(step()).toBe('importing');
    await vi.advanceTimersByTimeAsync(1);
    expect(step()).toBe('failed');
    expect(load).toHaveBeenCalledTimes(4);

    // The host still names this entry: the same version, asked for again.
    vi.stubGlobal('fetch', () =>
      Promise.resolve({ ok: true, text: () => Promise.resolve('<script src="/assets/index.js"></script>') }),
    );
    load.mockResolvedValue({ main });
    screen.getByRole('link', { name: 'Riprova' }).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(5);
    await vi.waitFor(() => expect(main).toHaveBeenCalledOnce());
    expect(step()).toBe('running');
  });
});

describe('the app root', () => {
  // index.html's first frame: the splash's one logo, painted before any script runs.
  beforeEach(() => {
    vi.useFakeTimers();
    lock.mockClear();
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="boot-splash"><img src="/contents/image/logo.png" alt="Logo di Brascola" /></div>',
    );
  });
  afterEach(() => {
    document.getElementById('boot-splash')?.remove();
    vi.useRealTimers();
  });

  // StrictMode as in development, where it mounts, unmounts and mounts again every effect.
  it('shows the logo for two seconds, then the home as the only page, with no portrait request before', async () => {
    vi.setSystemTime(local(2023, 8, 24));
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const entries = history.length;
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    const logo = screen.getByRole('img', { name: 'Logo di Brascola' });
    act(() => logo.click());
    // The home is there early, but hidden and with none of its effects.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(screen.getByRole('img', { name: 'Logo di Brascola' })).toBe(logo);
    expect(screen.queryByRole('heading', { name: 'Brascola' })).toBeNull();
    const home = screen.getByRole('heading', { name: 'Brascola', hidden: true });
    expect(lock).not.toHaveBeenCalled();

    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The same element, shown: not a second home mounted in its place.
    expect(screen.getByRole('heading', { name: 'Brascola' })).toBe(home);
    expect(screen.queryByRole('img', { name: 'Logo di Brascola' })).toBeNull();
    expect(lock).toHaveBeenCalled();
    // In place, not pushed: nothing to go back to.
    expect(history.length).toBe(entries);
  });

  it('shows the home at once when the app starts after the two seconds', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(3500);
    render(<MyApp />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('heading', { name: 'Brascola' })).toBeVisible();
    expect(screen.queryByRole('img', { name: 'Logo di Brascola' })).toBeNull();
  });
});

describe('a screen that fails to render', () => {
  it('gives way to a message of its own in its page, and "Riprova" shows it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fails = true;
    function Flaky() {
      if (fails) throw new Error('a screen that cannot render');
      return <p>il programma</p>;
    }
    render(
      <ThemeProvider theme={appTheme()}>
        <NavigationStack
          initial={() => (
            <PageFrame>
              <Flaky />
            </PageFrame>
          )}
          failed={(ways) => <FailedPage {...ways} />}
        />
      </ThemeProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Questa schermata non si è potuta mostrare.' })).toBeVisible();
    // Not the launch's message: the connection is not at fault.
    expect(screen.queryByText(/connessione/)).toBeNull();
    fails = false;
    await userEvent.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(screen.getByText('il programma')).toBeVisible();
  });
});

describe('the root', () => {
  // Chromium 153 and later add the reason to the wording that React filters by.
  it.each([
    [new DOMException('Transition was aborted because of invalid state', 'InvalidStateError'), true],
    [
      new DOMException(
        'Transition was aborted because of invalid state. Viewport size changed',
        'InvalidStateError',
      ),
      true,
    ],
    [new DOMException('Skipping view transition because viewport size changed.', 'InvalidStateError'), true],
    [new DOMException('Old view transition aborted by new view transition.', 'AbortError'), true],
    [new DOMException('The object is in an invalid state.', 'InvalidStateError'), false],
    [new TypeError('Cannot read properties of undefined'), false],
  ])('leaves a skipped page transition off the error path, and no other error: %s', (error, skipped) => {
    expect(isSkippedTransition(error)).toBe(skipped);
  });
});
