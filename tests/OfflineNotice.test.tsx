import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OfflineCopy } from '../src/platform/serviceWorker';
import { appTheme } from '../src/ui/theme';

// The offline copy's state, played by the test.
const state = vi.hoisted(() => ({ copy: 'none' as OfflineCopy, listeners: new Set<() => void>() }));
vi.mock('../src/platform/serviceWorker', async (original) => ({
  ...(await original<typeof import('../src/platform/serviceWorker')>()),
  offlineCopy: () => state.copy,
  subscribeOfflineCopy: (listener: () => void) => {
    state.listeners.add(listener);
    return () => state.listeners.delete(listener);
  },
}));
const { OfflineNotice, useNavigationRoom } = await import('../src/ui/OfflineNotice');

function setCopy(copy: OfflineCopy) {
  act(() => {
    state.copy = copy;
    state.listeners.forEach((listener) => listener());
  });
}

function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => void window.dispatchEvent(new Event(online ? 'online' : 'offline')));
}

/** Lets `ms` of faked time pass, in steps, so that each timer set on the way runs too. */
function passes(ms: number) {
  for (let t = 0; t < ms; t += 100) act(() => void vi.advanceTimersByTime(100));
}

const ready = 'Pronta anche senza rete';
const needsNetwork = 'Serve ancora la rete una volta per usare la guida senza rete';

describe('OfflineNotice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    state.copy = 'none';
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    render(
      <ThemeProvider theme={appTheme()}>
        <button type="button">Menu</button>
        <OfflineNotice />
      </ThemeProvider>,
    );
  });
  afterEach(() => vi.useRealTimers());

  it('says once, politely and without taking the focus, that the copy is ready, and then goes', () => {
    screen.getByRole('button', { name: 'Menu' }).focus();
    setCopy('making');
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    setCopy('madeNow');
    expect(screen.getByRole('status')).toHaveTextContent(ready);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveFocus();
    passes(5000);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    // The signal going and coming back afterwards says nothing more.
    setOnline(false);
    setOnline(true);
    passes(1000);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('says that the network is needed once more while the signal is gone before the copy is made', () => {
    setCopy('making');
    setOnline(false);
    expect(screen.getByRole('status')).toHaveTextContent(needsNetwork);
    setOnline(true);
    passes(1000);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    setCopy('madeNow');
    expect(screen.getByRole('status')).toHaveTextContent(ready);
  });

  it.each(['none', 'ready', 'refused'] as const)('says nothing offline when the copy is %s', (copy) => {
    setCopy(copy);
    setOnline(false);
    passes(100);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it.each([
    ['a tap on it', (notice: HTMLElement) => fireEvent.click(notice)],
    [
      'a swipe aside',
      (notice: HTMLElement) => {
        fireEvent.pointerDown(notice, { clientX: 100 });
        fireEvent.pointerUp(notice, { clientX: 160 });
      },
    ],
  ])('goes at once on %s', (_case, dismiss) => {
    setCopy('madeNow');
    dismiss(screen.getByText(ready));
    passes(300);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});

describe('useNavigationRoom', () => {
  // A 412x915 window; each navigation is laid out where its table row says (left, top, width, height).
  type Box = readonly [number, number, number, number];
  const boxes = new Map<Element, Box>();
  const bar: Box = [0, 859, 412, 56];
  const rail: Box = [0, 0, 80, 915];
  const chips: Box = [80, 0, 332, 56];
  const hidden: Box = [0, 0, 0, 0];

  /** Pages as the stack lays them out: the covered ones inert, each with its navigation landmarks. */
  function lay(pages: readonly { covered: boolean; navs: readonly Box[] }[]) {
    boxes.clear();
    document.body.replaceChildren(
      ...pages.map(({ covered, navs }) => {
        const page = document.createElement('div');
        if (covered) page.setAttribute('inert', '');
        for (const at of navs) boxes.set(page.appendChild(document.createElement('nav')), at);
        return page;
      }),
    );
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(915);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [left, top, width, height] = boxes.get(this) ?? hidden;
      return DOMRect.fromRect({ x: left, y: top, width, height });
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['the home with its bar', [{ covered: false, navs: [bar] }], { bottom: 56, left: 0 }],
    [
      'a page pushed over the home, the bar covered',
      [
        { covered: true, navs: [bar] },
        { covered: false, navs: [] },
      ],
      { bottom: null, left: 0 },
    ],
    [
      'a wide page: its rail, its bar hidden, its chips at the top',
      [{ covered: false, navs: [rail, hidden, chips] }],
      { bottom: null, left: 80 },
    ],
  ])('leaves the room of %s', (_case, pages, room) => {
    lay(pages);
    const { result } = renderHook(() => useNavigationRoom(true));
    expect(result.current).toEqual(room);
  });

  it('follows the navigation from frame to frame, as a resize changes it', () => {
    lay([{ covered: false, navs: [rail, hidden] }]);
    const { result } = renderHook(() => useNavigationRoom(true));
    expect(result.current).toEqual({ bottom: null, left: 80 });
    const [shownRail, shownBar] = boxes.keys();
    boxes.set(shownRail!, hidden).set(shownBar!, bar);
    act(() => void vi.advanceTimersByTime(20));
    expect(result.current).toEqual({ bottom: 56, left: 0 });
  });
});
