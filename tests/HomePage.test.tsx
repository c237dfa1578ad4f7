/*
 * Renders the home screen under a fake clock and checks which evening carries the contest banner,
 * how the navigation marks its current item, and how an expanded window shows an evening beside
 * the list. The helpers at the top find an evening's card by its heading and read the banners card
 * by card, so a banner on the wrong card fails as surely as a missing one. The clock, and the
 * window's size where it matters, are set before rendering. Tests that change the size put back
 * 412 by 915 afterwards, because it outlives the rendered screen.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { local, renderScreen } from './render';
import { windowSize } from './setup';

/**
 * Must be initialised before the screens load, as the mock's factory reads it then; hence the
 * dynamic import below.
 */
const lock = vi.fn(() => Promise.resolve());
vi.mock('../src/platform/screenOrientation', () => ({ ScreenOrientation: { lock } }));

const { PrimaPagina, destinations } = await import('../src/Screens/HomePage');

/**
 * In the programme's order, which the header test compares with the level 2 headings as they stand
 * in the page.
 */
const ordinals = ['Prima Serata', 'Seconda Serata', 'Terza Serata', 'Quarta Serata', 'Quinta Serata'];

/** The programme's entry (the card with its banner layers) that carries the given ordinal label. */
const cardOf = (ordinal: string) => {
  const heading = screen.getByRole('heading', { name: ordinal });
  const list = screen.getByRole('region', { name: 'Le cinque serate' });
  // The list's direct child is taken, not the heading's nearest parent, so that banner layers
  // lying beside the card's content are searched too.
  const entry = [...list.children].find((child) => child.contains(heading));
  if (!(entry instanceof HTMLElement)) throw new Error(`no card for ${ordinal}`);
  return entry;
};

/** The white strip the banner lies on, if it has one: what holds its text, as wide as the window. */
const stripBehind = (text: HTMLElement) => {
  // Looks at the text's direct parent only: a white background further up, such as the page's,
  // does not count as a strip.
  const holder = text.parentElement;
  return holder && getComputedStyle(holder).backgroundColor === 'rgb(255, 255, 255)' ? holder : null;
};

/**
 * Gives the ordinals of the cards with a banner, in programme order, and an empty list when there
 * is none.
 */
const bannersShown = () =>
  ordinals.filter((ordinal) => within(cardOf(ordinal)).queryByText('Contest Aperto') !== null);

beforeEach(() => {
  vi.useFakeTimers();
  lock.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the home screen banners', () => {
  // Covers the first minute of an evening's day and the last, the minute before the festival, the
  // midnight after it, and an evening's date in another year.
  it.each([
    [local(2023, 8, 22, 0, 0), ['Prima Serata']],
    [local(2023, 8, 23, 21, 0), ['Seconda Serata']],
    [local(2023, 8, 24, 23, 59), ['Terza Serata']],
    [local(2023, 8, 25, 9, 0), ['Quarta Serata']],
    [local(2023, 8, 26, 12, 0), ['Quinta Serata']],
    [local(2023, 8, 21, 23, 59), []],
    [local(2023, 8, 27, 0, 0), []],
    [local(2025, 8, 24, 12, 0), []],
  ])('on %s shows "Contest Aperto" on %j only', (today, expected) => {
    vi.setSystemTime(today);
    renderScreen(() => <PrimaPagina />, destinations);
    expect(bannersShown()).toEqual(expected);
    // Counts the banners in the whole page as well, which catches one drawn outside the cards or
    // twice in the same card's place.
    expect(screen.queryAllByText('Contest Aperto')).toHaveLength(expected.length);
  });

  it('puts the first evening in red on a white strip, the others in white with no strip', () => {
    vi.setSystemTime(local(2023, 8, 22));
    const first = renderScreen(() => <PrimaPagina />, destinations);
    // The theme's red, #F44336, as computed styles give it.
    expect(getComputedStyle(screen.getByText('Contest Aperto')).color).toBe('rgb(244, 67, 54)');
    expect(stripBehind(screen.getByText('Contest Aperto'))).not.toBeNull();
    // With the first screen still mounted, the query below could find two banners and throw.
    first.unmount();

    vi.setSystemTime(local(2023, 8, 25));
    renderScreen(() => <PrimaPagina />, destinations);
    expect(getComputedStyle(screen.getByText('Contest Aperto')).color).toBe('rgb(255, 255, 255)');
    expect(stripBehind(screen.getByText('Contest Aperto'))).toBeNull();
  });

  it('moves the banner to the next evening at local midnight while the screen is shown', () => {
    vi.setSystemTime(local(2023, 8, 24, 23, 59));
    renderScreen(() => <PrimaPagina />, destinations);
    expect(bannersShown()).toEqual(['Terza Serata']);
    // 61 seconds after 23:59 it is 00:00:01 on the 25th, so the timer for midnight has to have
    // run.
    act(() => vi.advanceTimersByTime(61_000));
    expect(bannersShown()).toEqual(['Quarta Serata']);
  });

  it('follows the day when the app returns to the foreground', () => {
    vi.setSystemTime(local(2023, 8, 26, 23, 0));
    renderScreen(() => <PrimaPagina />, destinations);
    expect(bannersShown()).toEqual(['Quinta Serata']);
    // A phone asleep overnight: the clock moves on without the timer having run.
    vi.setSystemTime(local(2023, 8, 27, 8, 0));
    // Setting the system time fires no timers, so this event is the only thing here that can make
    // the screen read the day again.
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(bannersShown()).toEqual([]);
  });
});

describe('the day as the screens see it', () => {
  it('is right the moment back reveals the home, when the day moved while a page covered it', async () => {
    vi.setSystemTime(local(2023, 8, 24, 22, 0));
    renderScreen(() => <PrimaPagina />, destinations);
    act(() => screen.getByRole('button', { name: 'Info' }).click());
    // Lets the work left pending by the tap finish before the date moves, so that the home is
    // covered by then.
    await act(async () => {});
    // The visitor changes the phone's date by hand: no timer fires for that.
    vi.setSystemTime(local(2023, 8, 25, 9, 0));
    // Going back completes after `history.back()` has returned, so the clock is advanced within
    // the same `act` to take in the navigation and its renders. Only 10 ms pass: the banner has to
    // be right at once, not after some later refresh.
    await act(async () => {
      history.back();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Brascola' })).toBeInTheDocument();
    expect(bannersShown()).toEqual(['Quarta Serata']);
  });
});

describe('the home screen', () => {
  it('shows the header, the five evenings in order and the bar with "Menu" current', () => {
    vi.setSystemTime(local(2023, 7, 1));
    renderScreen(() => <PrimaPagina />, destinations);
    expect(screen.getByRole('heading', { level: 1, name: 'Brascola' })).toBeInTheDocument();
    expect(screen.getByText('22 Agosto - 26 Agosto 2023')).toBeInTheDocument();
    expect(screen.getByText('Borgoletto Scalo - Piazza Trevelli')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(ordinals);
    const bar = screen.getByRole('navigation');
    expect(within(bar).getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-current', 'true');
    expect(within(bar).getByRole('button', { name: 'Info' })).not.toHaveAttribute('aria-current');
  });

  // The rail's window hides the bar, which keeps its mark for a window narrowed back to a phone's.
  it.each([
    { from: 'Menu e informazioni', width: 412, height: 915 },
    { from: 'Sezioni della guida', width: 800, height: 1280 },
  ])(
    'marks the bar item whose page opened last, from "$from" too, not one whose tap opened nothing',
    async ({ from, width, height }) => {
      // Replaces the timers set up before each test with ones that also move along with real time.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      windowSize(width, height);
      // Registered before anything can fail, so that a failed expectation does not leave the next
      // test with this size.
      onTestFinished(() => windowSize(412, 915));
      renderScreen(() => <PrimaPagina />, destinations);
      // Finds an item in the navigation of the given name even when it is hidden, since the bar is
      // still looked up in the window that shows the rail.
      const item = (nav: string, name: string) =>
        within(screen.getByRole('navigation', { name: nav, hidden: true })).getByRole('button', {
          name,
          hidden: true,
        });
      // Well past a page's entrance.
      const settle = (step: () => void = () => undefined) =>
        act(async () => {
          // Run inside `act`, so that the renders it causes are flushed along with the 700 ms that
          // follow.
          step();
          await vi.advanceTimersByTimeAsync(700);
        });
      act(() => item(from, 'Info').click());
      // Before the first has come in: ignored, its page never opens.
      act(() => item(from, 'Menu').click());
      await settle();
      expect(screen.getByRole('heading', { level: 1, name: 'Informazioni' })).toBeInTheDocument();
      await settle(() => history.back());
      // Read from the bar in both cases: at 800 by 1280 the tap was on the rail, and the bar's
      // mark has to have followed it.
      expect(item('Menu e informazioni', 'Info')).toHaveAttribute('aria-current', 'true');
      expect(item('Menu e informazioni', 'Menu')).not.toHaveAttribute('aria-current');
    },
  );

  it('asks for portrait on every render', async () => {
    vi.setSystemTime(local(2023, 8, 24, 23, 59));
    renderScreen(() => <PrimaPagina />, destinations);
    // Only a rise from this count is checked below, not an exact number of requests, which depends
    // on how often the screen renders.
    const afterFirst = lock.mock.calls.length;
    expect(afterFirst).toBeGreaterThanOrEqual(1);
    // A request still under way takes the next one up once it is over.
    await act(async () => vi.advanceTimersByTime(61_000));
    expect(lock.mock.calls.length).toBeGreaterThan(afterFirst);
  });
});

describe('the home screen in an expanded window', () => {
  afterEach(() => windowSize(412, 915));

  // On an evening's day the pane starts with that evening; on a day outside the festival it starts
  // with the first.
  it.each([
    [local(2023, 8, 25, 20, 0), 'Quarta Serata'],
    [local(2023, 7, 1), 'Prima Serata'],
  ])(
    'on %s shows %s beside the list, and a picture selects its evening with no page pushed',
    (today, first) => {
      // 1280 by 800 meets the expanded class, which needs a width of at least 840 and a height of
      // at least 480.
      windowSize(1280, 800);
      vi.setSystemTime(today);
      renderScreen(() => <PrimaPagina />, destinations);
      const pane = screen.getByRole('region', { name: 'Serata scelta' });
      expect(within(pane).getByRole('heading', { level: 2 })).toHaveTextContent(first);
      const entries = history.length;
      const picture = screen.getByRole('button', { name: 'Quinta Serata: apri i dettagli' });
      act(() => picture.click());
      // The same pane element is read again, so the selection has to change its content in place
      // rather than bring a new pane.
      expect(within(pane).getByRole('heading', { level: 2 })).toHaveTextContent('Quinta Serata');
      expect(picture).toHaveAttribute('aria-current', 'true');
      expect(screen.getByRole('button', { name: `${first}: apri i dettagli` })).not.toHaveAttribute(
        'aria-current',
      );
      // An unchanged history length, with the home's heading still there, shows that the evening
      // opened in the pane and not as a page.
      expect(history.length).toBe(entries);
      expect(screen.getByRole('heading', { level: 1, name: 'Brascola' })).toBeInTheDocument();
    },
  );
});
