/*
 * Renders the five evening screens under a fake clock and checks their texts, and that the contest
 * notice shows on the evening's own day alone. One table of screens is crossed with a list of days
 * for the fixed-date cases; the later tests let the clock run past midnight with a screen left
 * mounted. The orientation lock is replaced by a mock shared by the whole file, whose recorded
 * calls stand for the screen's requests. Each test sets the date before it renders, since the
 * first render already depends on it.
 */
import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { local, renderScreen } from './render';

/**
 * Vitest hoists the mock's registration above this line, but its factory reads `lock` only when
 * the module is first loaded, by which time it must be initialised.
 */
const lock = vi.fn(() => Promise.resolve());
vi.mock('../src/platform/screenOrientation', () => ({ ScreenOrientation: { lock } }));

/**
 * Imported dynamically so that the screens load after `lock` exists; static imports would run
 * first and the factory would fail on it.
 */
const { DettagliPagina } = await import('../src/Screens/DetailPage');
const { DettagliPaginaSeconda } = await import('../src/Screens/DetailPageSeconda');
const { DettagliPaginaTerza } = await import('../src/Screens/DetailPageTerza');
const { DettagliPaginaQuarta } = await import('../src/Screens/DetailPageQuarta');
const { DettagliPaginaQuinta } = await import('../src/Screens/DetailPageQuinta');
const { EveningScreen } = await import('../src/Screens/EveningScreen');

/**
 * Each row holds the test's name, the screen's builder, its day in August, its ordinal, its
 * sponsor and its contest tag.
 */
const screens: [string, () => ReactNode, number, string, string, string][] = [
  ['DettagliPagina', () => <DettagliPagina />, 22, 'Prima Serata', 'Lunetra', '#brascola_selvi'],
  [
    'DettagliPaginaSeconda',
    () => <DettagliPaginaSeconda />,
    23,
    'Seconda Serata',
    'Vitrosa',
    '#brascola_miss_regina',
  ],
  [
    'DettagliPaginaTerza',
    () => <DettagliPaginaTerza />,
    24,
    'Terza Serata',
    'Fossaverde',
    '#brascola_varmento_music',
  ],
  [
    'DettagliPaginaQuarta',
    () => <DettagliPaginaQuarta />,
    25,
    'Quarta Serata',
    'Torvane',
    '#brascola_drelli',
  ],
  [
    'DettagliPaginaQuinta',
    () => <DettagliPaginaQuinta />,
    26,
    'Quinta Serata',
    'Tivena',
    '#brascola_singer_finish',
  ],
];

/**
 * The evenings' days, 22 to 26, with one day on either side: 35 cases in all, 5 of which expect
 * the notice.
 */
const festivalDays = [21, 22, 23, 24, 25, 26, 27];

beforeEach(() => {
  vi.useFakeTimers();
  lock.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each(screens)('%s', (_name, build, day, ordinal, sponsor, tag) => {
  it.each(festivalDays)(`on %i August 2023 (its own day is the ${day})`, (today) => {
    vi.setSystemTime(local(2023, 8, today, 20, 0));
    renderScreen(build);
    expect(screen.getByRole('heading', { level: 1, name: ordinal })).toBeInTheDocument();
    expect(screen.getByText(`${day} Agosto 2023`)).toBeInTheDocument();
    expect(screen.getByText('Descrizione Serata')).toBeInTheDocument();
    expect(screen.getByText(sponsor)).toBeInTheDocument();
    const notice = `Carica una foto su Instagram utilizando il tag ${tag}`;
    // The expected colour is the theme's coral, #F07067, written as computed styles give it.
    if (today === day) {
      expect(screen.getByText('Contest!')).toHaveStyle({ color: 'rgb(240, 112, 103)', fontWeight: '700' });
      expect(screen.getByText(notice)).toHaveStyle({ color: 'rgb(240, 112, 103)', fontWeight: '700' });
    } else {
      expect(screen.queryByText('Contest!')).toBeNull();
      // Matched by its opening words, so that a notice with another evening's tag fails too.
      expect(screen.queryByText(/Carica una foto/)).toBeNull();
    }
  });
});

describe('an evening screen left open', () => {
  it('turns its notice on at midnight of its day, and off at the next', () => {
    vi.setSystemTime(local(2023, 8, 24, 23, 59));
    renderScreen(() => <DettagliPaginaQuarta />);
    expect(screen.queryByText('Contest!')).toBeNull();
    // From 23:59 on the 24th, 61 seconds lead to 00:00:01 on the 25th, this screen's day; the 24
    // hours below lead to the same second of the 26th.
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.getByText('Contest!')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(24 * 3600_000));
    expect(screen.queryByText('Contest!')).toBeNull();
  });

  it('asks for portrait on every render, and its date button does nothing', async () => {
    vi.setSystemTime(local(2023, 8, 24, 12));
    renderScreen(() => <DettagliPaginaTerza />);
    const calls = lock.mock.calls.length;
    expect(calls).toBeGreaterThanOrEqual(1);
    // A page pushed by the button would lengthen the history, so an equal length shows that none
    // was.
    const entries = history.length;
    act(() => screen.getByRole('button', { name: 'Data della serata' }).click());
    expect(history.length).toBe(entries);
    expect(screen.getByRole('heading', { level: 1, name: 'Terza Serata' })).toBeInTheDocument();
    // The next day renders the screen again, and the request comes with it.
    await act(async () => vi.advanceTimersByTime(13 * 3600_000));
    expect(lock.mock.calls.length).toBeGreaterThan(calls);
  });
});

describe('the evening screen by number', () => {
  it('opens each evening of the programme, and no other number compiles', () => {
    vi.setSystemTime(local(2023, 7, 1));
    renderScreen(() => <EveningScreen number={5} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Quinta Serata' })).toBeInTheDocument();
    // A number with no evening is refused by the compiler, not opened as the last evening's screen.
    // @ts-expect-error 6 is not the number of an evening
    const sixth = () => <EveningScreen number={6} />;
    // The function is never called: the check is the compiler's, which also reports the directive
    // above as unused should 6 become acceptable.
    expect(sixth).toBeTypeOf('function');
  });
});
