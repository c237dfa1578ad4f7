import { createElement, type ComponentType } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { local } from './render';
import { windowSize } from './setup';

/**
 * Faults planted in the app's own modules: the part named in `where` throws while it renders, until a test
 * takes the fault away (a part that fails once and then works, to show the way on).
 */
const planted = vi.hoisted(() => {
  const state = { where: null as string | null, evening: null as number | null };
  const fault = (where: string) => {
    if (state.where === where) throw new Error(`planted in ${where}`);
  };
  // A component that throws in its own body when planted, and otherwise renders the real one.
  const plant =
    <P extends object>(where: string, Real: ComponentType<P>) =>
    (props: P) => {
      fault(where);
      return createElement(Real, props);
    };
  return { state, fault, plant };
});

vi.mock('../src/platform/screenOrientation', () => ({
  ScreenOrientation: { lock: () => Promise.resolve() },
}));
vi.mock('../src/platform/serviceWorker', async (original) => ({
  ...(await original<typeof import('../src/platform/serviceWorker')>()),
  registerOfflineWorker: vi.fn(),
}));
vi.mock('../src/Screens/HomePage', async (original) => {
  const real = await original<typeof import('../src/Screens/HomePage')>();
  return { ...real, PrimaPagina: planted.plant('home', real.PrimaPagina) };
});
vi.mock('../src/Screens/Menu', async (original) => {
  const real = await original<typeof import('../src/Screens/Menu')>();
  return { ...real, Menu: planted.plant('menu', real.Menu) };
});
vi.mock('../src/Screens/InfoPage', async (original) => {
  const real = await original<typeof import('../src/Screens/InfoPage')>();
  return { ...real, Info: planted.plant('info', real.Info) };
});
vi.mock('../src/Screens/EveningScreen', async (original) => {
  const real = await original<typeof import('../src/Screens/EveningScreen')>();
  return {
    ...real,
    EveningScreen: planted.plant('evening screen', real.EveningScreen),
    EveningPane: planted.plant('evening pane', real.EveningPane),
  };
});
vi.mock('../src/ui/NavigationRail', async (original) => {
  const real = await original<typeof import('../src/ui/NavigationRail')>();
  return { ...real, NavigationRail: planted.plant('rail', real.NavigationRail) };
});
// The content itself: one evening that cannot be read.
vi.mock('../src/content/evenings', async (original) => {
  const real = await original<typeof import('../src/content/evenings')>();
  return {
    ...real,
    evening: (n: Parameters<typeof real.evening>[0]) => {
      if (planted.state.where === 'content' && planted.state.evening === n) throw new Error('planted');
      return real.evening(n);
    },
  };
});

const { MyApp } = await import('../src/main');

const message = 'Questa schermata non si è potuta mostrare.';
const phone = { width: 412, height: 915 };
const desk = { width: 1280, height: 800 };
type Window = typeof phone;

beforeEach(() => {
  // The splash's two seconds are over at once: the launch reads the time since navigation start.
  vi.spyOn(performance, 'now').mockReturnValue(3500);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
});
afterEach(() => {
  planted.state.where = planted.state.evening = null;
  document.getElementById('boot-splash')?.remove();
  vi.useRealTimers();
  windowSize(phone.width, phone.height);
});

async function launch(size: Window, where: string | null, eveningNumber: number | null = null) {
  windowSize(size.width, size.height);
  // On the third evening's day, which the programme then shows beside its list in an expanded window.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(local(2023, 8, 24, 20));
  planted.state.where = where;
  planted.state.evening = eveningNumber;
  render(<MyApp />);
  return userEvent.setup();
}

const home = () => screen.findByRole('heading', { level: 1, name: 'Brascola' });
const failure = (level: 1 | 2) => screen.findByRole('heading', { level, name: message });
const cure = () => {
  planted.state.where = null;
};
type User = ReturnType<typeof userEvent.setup>;
const navigationOf = (size: Window) =>
  screen.findByRole('navigation', {
    name: size === phone ? 'Menu e informazioni' : 'Sezioni della guida',
  });
const openFrom = (name: string) => async (user: User, size: Window) => {
  await user.click(within(await navigationOf(size)).getByRole('button', { name: new RegExp(`^${name}$`) }));
};
const openEvening = (ordinal: string) => async (user: User) => {
  await user.click(await screen.findByRole('button', { name: `${ordinal}: apri i dettagli` }));
};
const nothing = async () => undefined;

describe('a page that throws fails alone, and its way on works', () => {
  // What fails, where, how it is reached, and the heading it shows once the fault is gone.
  it.each([
    { where: 'home', size: phone, open: nothing, shows: 'Brascola' },
    { where: 'home', size: desk, open: nothing, shows: 'Brascola' },
    { where: 'rail', size: desk, open: nothing, shows: 'Brascola' },
    // The rail of a page opened over the home, which drew its own well.
    { where: 'rail', late: true, size: desk, open: openFrom('Menu'), shows: 'Menù' },
    { where: 'menu', size: phone, open: openFrom('Menu'), shows: 'Menù' },
    { where: 'menu', size: desk, open: openFrom('Menu'), shows: 'Menù' },
    { where: 'info', size: phone, open: openFrom('Info'), shows: 'Informazioni' },
    { where: 'info', size: desk, open: openFrom('Info'), shows: 'Informazioni' },
    { where: 'evening screen', size: phone, open: openEvening('Terza Serata'), shows: 'Terza Serata' },
    {
      where: 'content',
      evening: 2,
      size: phone,
      open: openEvening('Seconda Serata'),
      shows: 'Seconda Serata',
    },
  ])('$where at $size.width wide', async ({ where, size, open, shows, evening = null, late = false }) => {
    const user = await launch(size, late ? null : where, evening);
    if (late) {
      await home();
      planted.state.where = where;
    }
    await open(user, size);
    await failure(1);
    expect(screen.queryByText(/connessione/)).toBeNull();
    cure();
    if (open === nothing) {
      // The home itself: shown again, rail and all.
      await user.click(screen.getByRole('button', { name: 'Riprova' }));
      await home();
      expect(await navigationOf(size)).toBeInTheDocument();
      return;
    }
    expect(screen.queryByRole('button', { name: 'Riprova' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Torna al programma' }));
    await home();
    // The home works on: the page opens from it again, and shows now that it can.
    await open(user, size);
    expect(await screen.findByRole('heading', { level: 1, name: shows })).toBeInTheDocument();
  });
});

describe('the evening beside the list fails in its pane', () => {
  const pane = () => screen.getByRole('region', { name: 'Serata scelta' });
  const paneHeading = () => within(pane()).getByRole('heading', { level: 2 });

  it.each([
    { where: 'evening pane', evening: null },
    { where: 'content', evening: 3 },
  ])(
    '$where: the list stays, another evening can be chosen, "Riprova" tries again',
    async ({ where, evening }) => {
      const user = await launch(desk, where, evening);
      // The day's own evening, chosen at once.
      await failure(2);
      await home();
      const list = screen.getByRole('region', { name: 'Le cinque serate' });
      expect(within(list).getAllByRole('button', { name: /apri i dettagli/ })).toHaveLength(5);

      if (evening !== null) {
        // Another choice clears the pane's failure; the failing one fails again.
        await user.click(screen.getByRole('button', { name: 'Quarta Serata: apri i dettagli' }));
        await vi.waitFor(() => expect(paneHeading()).toHaveTextContent('Quarta Serata'));
        await user.click(screen.getByRole('button', { name: 'Terza Serata: apri i dettagli' }));
        await failure(2);
      }
      cure();
      await user.click(within(pane()).getByRole('button', { name: 'Riprova' }));
      await vi.waitFor(() => expect(paneHeading()).toHaveTextContent('Terza Serata'));
    },
  );
});
