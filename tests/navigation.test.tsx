import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationStack, useNavigator, type Navigator } from '../src/platform/navigation';

function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <section aria-label={name}>
      <p>
        {name} tapped {taps}
      </p>
      <button onClick={() => setTaps((t) => t + 1)}>tap {name}</button>
      <button onClick={() => navigator.push(() => <Page name={`${name}+`} />)}>open from {name}</button>
    </section>
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A history traversal, and time for its popstate (and any step the stack takes after it) to land. */
const traverse = async (step: () => void, ms = 20) => {
  await act(async () => {
    step();
    await pause(ms);
  });
};
const back = () => traverse(() => history.back());

function Grab({ take }: { take: (navigator: Navigator) => void }) {
  const navigator = useNavigator();
  useEffect(() => take(navigator), [navigator, take]);
  return null;
}

/** The stack's navigator, taken out for a test to drive. */
function renderStack(name = 'home') {
  let taken: Navigator | undefined;
  const take = (navigator: Navigator) => {
    taken = navigator;
  };
  render(
    <NavigationStack
      initial={() => (
        <>
          <Grab take={take} />
          <Page name={name} />
        </>
      )}
    />,
  );
  if (!taken) throw new Error('no navigator');
  return taken;
}

const depth = () => (history.state as { depth?: number } | null)?.depth;

describe('NavigationStack', () => {
  it('pushes over a page that keeps its state, and back pops to it', async () => {
    const user = userEvent.setup();
    render(<NavigationStack initial={() => <Page name="home" />} />);
    await user.click(screen.getByRole('button', { name: 'tap home' }));
    await user.click(screen.getByRole('button', { name: 'open from home' }));

    // The covered page is out of reach: not visible, not in the accessibility tree.
    expect(screen.queryByRole('region', { name: 'home' })).toBeNull();
    expect(screen.getByRole('region', { name: 'home+' })).toBeInTheDocument();

    await back();
    await waitFor(() => expect(screen.queryByRole('region', { name: 'home+' })).toBeNull());
    expect(screen.getByText('home tapped 1')).toBeInTheDocument();
  });

  it('gives every push a fresh page, even of the same screen', async () => {
    const user = userEvent.setup();
    render(<NavigationStack initial={() => <Page name="home" />} />);
    await user.click(screen.getByRole('button', { name: 'open from home' }));
    await user.click(screen.getByRole('button', { name: 'tap home+' }));
    await back();
    await waitFor(() => screen.getByRole('region', { name: 'home' }));
    await user.click(screen.getByRole('button', { name: 'open from home' }));
    expect(screen.getByText('home+ tapped 0')).toBeInTheDocument();
  });

  it('walks on out of the app when back reaches an entry of an earlier run', async () => {
    render(<NavigationStack initial={() => <Page name="home" />} />);
    const back = vi.spyOn(history, 'back');
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { brascolaRun: 'earlier', depth: 0 } }));
    });
    expect(back).toHaveBeenCalledOnce();
    expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument();
  });

  it('steps the history back when forward reaches a page that was closed', async () => {
    const user = userEvent.setup();
    render(<NavigationStack initial={() => <Page name="home" />} />);
    await user.click(screen.getByRole('button', { name: 'open from home' }));
    await back();
    await waitFor(() => expect(screen.queryByRole('region', { name: 'home+' })).toBeNull());
    const go = vi.spyOn(history, 'go');

    // Once the history has been still for a moment: quick presses queued behind it are left to land first.
    await traverse(() => history.forward(), 400);
    expect(go).toHaveBeenCalledExactlyOnceWith(-1);
    await waitFor(() => expect(depth()).toBe(0));
    expect(screen.queryByRole('region', { name: 'home+' })).toBeNull();
    expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument();
    go.mockRestore();
  });

  it('after a reload, back walks past the pages of the earlier run', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<NavigationStack initial={() => <Page name="home" />} />);
    await user.click(screen.getByRole('button', { name: 'open from home' }));
    unmount();
    // A reload: the module starts again, with a run of its own, on the entry the earlier run had reached.
    vi.resetModules();
    const reloaded = await import('../src/platform/navigation');
    render(<reloaded.NavigationStack initial={() => <p>splash again</p>} />);
    expect(depth()).toBe(0);
    const walkOn = vi.spyOn(history, 'back');
    await back();
    // The earlier run's home is not a page of this run: the stack itself walks on, out of the app (past
    // however many entries the earlier tests left in this document's history).
    expect(walkOn.mock.calls.length).toBeGreaterThan(1);
    expect(screen.getByText('splash again')).toBeInTheDocument();
    walkOn.mockRestore();
  });

  it('takes one push at a time, whenever React renders it', () => {
    const navigator = renderStack();
    act(() => {
      navigator.push(() => <Page name="first" />);
      navigator.push(() => <Page name="second" />);
    });
    expect(screen.getByRole('region', { name: 'first' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'second' })).toBeNull();
    expect(depth()).toBe(1);
  });

  it('ignores a tap whose finger came down before the page revealed another screen in its place', async () => {
    const navigator = renderStack('home');
    const tap = screen.getByRole('button', { name: 'tap home' });
    fireEvent.pointerDown(tap);
    act(() => navigator.revealed());
    fireEvent.pointerUp(tap);
    fireEvent.click(tap, { detail: 1 });
    expect(screen.getByText('home tapped 0')).toBeInTheDocument();

    await userEvent.setup().click(tap);
    expect(screen.getByText('home tapped 1')).toBeInTheDocument();
  });

  it.each([
    ['Enter', true, true],
    [' ', true, true],
    ['Enter', false, false],
    ['ArrowDown', true, false],
  ])('key %j, repeated %s: stopped %s', (key, repeat, stopped) => {
    renderStack();
    const button = screen.getByRole('button', { name: 'tap home' });
    expect(fireEvent.keyDown(button, { key, repeat })).toBe(!stopped);
  });

  it('focuses the new page on its heading, and back returns focus to the control that opened it', async () => {
    const user = userEvent.setup();
    function Titled() {
      return <h1>Titled</h1>;
    }
    function Home() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.push(() => <Titled />)}>open titled</button>;
    }
    render(<NavigationStack initial={() => <Home />} />);
    const opener = screen.getByRole('button', { name: 'open titled' });
    await user.click(opener);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Titled' })).toHaveFocus());
    await back();
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
