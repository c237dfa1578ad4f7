import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importWithRetry, LaunchFailure } from '../src/platform/launch';
import { nextStep, type LaunchEvent, type LaunchState } from '../src/platform/launchSteps';
import { appTheme } from '../src/ui/theme';
import { local } from './render';

const { lock } = vi.hoisted(() => ({ lock: vi.fn(() => Promise.resolve()) }));
vi.mock('../src/platform/screenOrientation', () => ({ ScreenOrientation: { lock } }));
vi.mock('../src/platform/serviceWorker', async (original) => ({
  ...(await original<typeof import('../src/platform/serviceWorker')>()),
  registerOfflineWorker: vi.fn(),
}));

const { MyApp } = await import('../src/main');
const { PageFrame } = await import('../src/ui/PageFrame');
const { FailedPage } = await import('../src/ui/PageFailure');
const { NavigationStack } = await import('../src/navigation');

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

describe("the launch's table", () => {
  const importing = (attempt: number): LaunchState => ({ step: 'importing', attempt });
  const slow: LaunchState = { step: 'slow', attempt: 1 };
  const failed = (failure: 'lost' | 'broken' | 'hung' | 'app'): LaunchState => ({
    step: 'failed',
    attempt: 1,
    failure,
  });
  const asking: LaunchState = { step: 'asking', attempt: 1 };
  const running: LaunchState = { step: 'running' };
  const reloading: LaunchState = { step: 'reloading' };

  // Every step each event leads to; the same state where an event changes nothing (an older attempt's news,
  // a press with no message up).
  const table: readonly [LaunchState, LaunchEvent, LaunchState][] = [
    [importing(1), { type: 'imported' }, running],
    [slow, { type: 'imported' }, running],
    [failed('lost'), { type: 'imported' }, running],
    [asking, { type: 'imported' }, running],
    [running, { type: 'imported' }, running],
    [importing(1), { type: 'slow', attempt: 1 }, slow],
    [importing(2), { type: 'slow', attempt: 1 }, importing(2)],
    [failed('lost'), { type: 'slow', attempt: 1 }, failed('lost')],
    [importing(1), { type: 'failed', attempt: 1, kind: 'lost' }, failed('lost')],
    [slow, { type: 'failed', attempt: 1, kind: 'broken' }, failed('broken')],
    [importing(2), { type: 'failed', attempt: 1, kind: 'lost' }, importing(2)],
    [running, { type: 'failed', attempt: 1, kind: 'lost' }, running],
    [slow, { type: 'timeout', attempt: 1 }, failed('hung')],
    [importing(2), { type: 'timeout', attempt: 1 }, importing(2)],
    [failed('lost'), { type: 'retry' }, asking],
    [failed('broken'), { type: 'retry' }, reloading],
    [failed('hung'), { type: 'retry' }, reloading],
    [failed('app'), { type: 'retry' }, reloading],
    [importing(1), { type: 'retry' }, importing(1)],
    [asking, { type: 'retry' }, asking],
    [asking, { type: 'hostAnswered', otherVersion: false }, importing(2)],
    [asking, { type: 'hostAnswered', otherVersion: true }, reloading],
    [failed('lost'), { type: 'hostAnswered', otherVersion: true }, failed('lost')],
    [failed('lost'), { type: 'networkBack' }, importing(2)],
    [failed('hung'), { type: 'networkBack' }, reloading],
    [failed('broken'), { type: 'networkBack' }, failed('broken')],
    [failed('app'), { type: 'networkBack' }, failed('app')],
    [importing(1), { type: 'networkBack' }, importing(1)],
    [running, { type: 'appFailed' }, { step: 'failed', attempt: 0, failure: 'app' }],
    [reloading, { type: 'imported' }, reloading],
    [reloading, { type: 'appFailed' }, reloading],
  ];

  it.each(table)('from %o, %o leads to %o', (state, event, expected) => {
    expect(nextStep(state, event)).toEqual(expected);
  });
});

describe('the launch, as the page meets it', () => {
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
    // A worker in charge, busy elsewhere: the message does not wait on it.
    vi.stubGlobal('navigator', {
      ...navigator,
      serviceWorker: Object.assign(new EventTarget(), { controller: { postMessage: () => undefined } }),
    });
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

  it.each([
    ['a request that never ends', () => () => new Promise<never>(() => undefined), 60_000, 1],
    [
      'a script that arrived broken',
      () => {
        const thrown = new Error('a damaged copy');
        return () => Promise.reject(thrown);
      },
      2000,
      2,
    ],
  ] as const)(
    'after %s, "Riprova" makes no import in a page that holds it',
    async (_case, failing, failsAt, asked) => {
      const { startLaunch } = await launch();
      const load = vi.fn<() => Promise<never>>(failing());
      startLaunch(load, 'http://localhost/assets/index.js');
      await vi.advanceTimersByTimeAsync(failsAt - 1);
      expect(step()).not.toBe('failed');
      await vi.advanceTimersByTimeAsync(1);
      expect(step()).toBe('failed');
      screen.getByRole('link', { name: 'Riprova' }).click();
      await vi.advanceTimersByTimeAsync(5000);
      // The page is loaded again (which jsdom only reports as not implemented): this page asks for nothing.
      expect(load).toHaveBeenCalledTimes(asked);
      expect(step()).toBe('failed');
    },
  );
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
