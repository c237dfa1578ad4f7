import { useEffect, useLayoutEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack, useNavigator, type Navigator } from '../src/navigation';

/**
 * The tap count lives only in component state, so a count that survives shows the page stayed
 * mounted, and a count of 0 shows a new mount. Each push adds a plus to the name: home opens
 * home+, which would open home++.
 */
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

beforeEach(() => {
  // Advancing with the real clock as well, for Testing Library's own waits between a user's steps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A null delay leaves out the timer user-event otherwise waits on between actions, so presses
 * follow each other directly.
 */
const setupUser = () => userEvent.setup({ delay: null });

/** A history traversal, and time for its popstate (and any step the stack takes after it) to land. */
const traverse = async (step: () => void, ms = 20) => {
  await act(async () => {
    step();
    await vi.advanceTimersByTimeAsync(ms);
  });
};
const back = () => traverse(() => history.back());
/**
 * A move is drawn a frame or two after it is asked for (a push after the frame that shows the press, the
 * focus in the frame that draws it): time for those frames.
 */
const painted = async () => {
  for (let frames = 0; frames < 2; frames++) {
    await traverse(() => undefined, 120);
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
};
/** A click that opens a page, and its page's first frame. */
const open = async (user: ReturnType<typeof setupUser>, name: string) => {
  await user.click(screen.getByRole('button', { name }));
  await painted();
};

function Grab({ take }: { take: (navigator: Navigator) => void }) {
  const navigator = useNavigator();
  // Effects have run by the time render returns, which lets renderStack read the navigator
  // straight after it.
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
  // Also narrows the type, since the assignment happens in a callback the compiler does not
  // follow.
  if (!taken) throw new Error('no navigator');
  return taken;
}

const depth = () => (history.state as { depth?: number } | null)?.depth;

describe('NavigationStack', () => {
  it('pushes over a page that keeps its state, and back pops to it', async () => {
    const user = setupUser();
    render(<NavigationStack initial={() => <Page name="home" />} />);
    await user.click(screen.getByRole('button', { name: 'tap home' }));
    await open(user, 'open from home');

    // The covered page is out of reach: inert, and out of the accessibility tree.
    expect(screen.queryByRole('region', { name: 'home' })).toBeNull();
    expect(screen.getByText('home tapped 1').closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('region', { name: 'home+' })).toBeInTheDocument();

    await back();
    expect(screen.queryByRole('region', { name: 'home+' })).toBeNull();
    expect(screen.getByText('home tapped 1').closest('[inert]')).toBeNull();
  });

  it('gives every push a fresh page, even of the same screen', async () => {
    const user = setupUser();
    render(<NavigationStack initial={() => <Page name="home" />} />);
    await open(user, 'open from home');
    await user.click(screen.getByRole('button', { name: 'tap home+' }));
    await back();
    await open(user, 'open from home');
    expect(screen.getByText('home+ tapped 0')).toBeInTheDocument();
  });

  it('walks on out of the app when back reaches an entry of an earlier run', () => {
    render(<NavigationStack initial={() => <Page name="home" />} />);
    // The spy still calls the real method; it only counts.
    const walkOn = vi.spyOn(history, 'back');
    act(() => {
      // Depth 0 is also the depth of this run's home, so the run name alone marks the entry as
      // foreign.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { brascolaRun: 'earlier', depth: 0 } }));
    });
    expect(walkOn).toHaveBeenCalledOnce();
    expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument();
    walkOn.mockRestore();
  });

  it('steps the history back when forward reaches a page that was closed, once the history is still', async () => {
    const user = setupUser();
    render(<NavigationStack initial={() => <Page name="home" />} />);
    await open(user, 'open from home');
    await back();
    const go = vi.spyOn(history, 'go');

    // Quick presses queued behind it are left to land first.
    await traverse(() => history.forward(), 50);
    expect(go).not.toHaveBeenCalled();
    await traverse(() => undefined, 150);
    expect(go).toHaveBeenCalledExactlyOnceWith(-1);
    await traverse(() => undefined);
    expect(depth()).toBe(0);
    expect(screen.queryByRole('region', { name: 'home+' })).toBeNull();
    expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument();
    go.mockRestore();
  });

  it('after a reload, back walks past the pages of the earlier run', async () => {
    const user = setupUser();
    const { unmount } = render(<NavigationStack initial={() => <Page name="home" />} />);
    await open(user, 'open from home');
    unmount();
    // A reload: the modules start again, with a run of their own, on the entry the earlier run had reached.
    vi.resetModules();
    const reloaded = await import('../src/navigation');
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

  it('takes one push at a time, whenever React renders it, and says which it took', async () => {
    const navigator = renderStack();
    let taken: boolean[] = [];
    act(() => {
      taken = [navigator.push(() => <Page name="first" />), navigator.push(() => <Page name="second" />)];
    });
    await painted();
    expect(taken).toEqual([true, false]);
    expect(screen.getByRole('region', { name: 'first' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'second' })).toBeNull();
    expect(depth()).toBe(1);
  });

  it.each([
    ['an Enter held down', '{Enter>6/}'],
    ['a double Enter', '{Enter}{Enter}'],
  ])('%s on a control that opens a page opens one', async (_name, keys) => {
    const user = setupUser();
    render(<NavigationStack initial={() => <Page name="home" />} />);
    screen.getByRole('button', { name: 'open from home' }).focus();
    await user.keyboard(keys);
    await painted();
    expect(screen.getByRole('region', { name: 'home+' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'home++' })).toBeNull();
    expect(depth()).toBe(1);
  });

  it('goes back one page from a pushed page, and nowhere from the bottom page', async () => {
    const navigator = renderStack();
    const historyBack = vi.spyOn(history, 'back');
    act(() => navigator.back());
    expect(historyBack).not.toHaveBeenCalled();
    act(() => void navigator.push(() => <Page name="above" />));
    await painted();
    await traverse(() => navigator.back());
    expect(historyBack).toHaveBeenCalledOnce();
    expect(screen.queryByRole('region', { name: 'above' })).toBeNull();
    expect(depth()).toBe(0);
    historyBack.mockRestore();
  });

  it('takes one back per press, however quick the presses: the second waits for the first to land', async () => {
    const navigator = renderStack();
    act(() => void navigator.push(() => <Page name="above" />));
    await painted();
    const historyBack = vi.spyOn(history, 'back');
    await traverse(() => {
      navigator.back();
      navigator.back();
    });
    expect(historyBack).toHaveBeenCalledOnce();
    expect(depth()).toBe(0);
    expect(screen.queryByRole('region', { name: 'above' })).toBeNull();
    historyBack.mockRestore();
  });

  it('opens nothing for a push that a back overtook before it was drawn', async () => {
    const navigator = renderStack();
    act(() => void navigator.push(() => <Page name="overtaken" />));
    await back();
    await painted();
    expect(screen.queryByRole('region', { name: 'overtaken' })).toBeNull();
    expect(depth()).toBe(0);
    expect(screen.getByText('home tapped 0').closest('[inert]')).toBeNull();
  });

  it('focuses the new page on its heading, and back returns focus to the control that opened it', async () => {
    const user = setupUser();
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
    await painted();
    expect(screen.getByRole('heading', { name: 'Titled' })).toHaveFocus();
    await back();
    await painted();
    expect(opener).toHaveFocus();
  });
  it('replaces the page above the bottom one with no history entry, and back still returns to the bottom', async () => {
    const user = setupUser();
    function Home() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.push(() => <Titled name="first" />)}>open first</button>;
    }
    function Titled({ name }: { name: string }) {
      const navigator = useNavigator();
      return (
        <section aria-label={name}>
          <h1>{name}</h1>
          <button onClick={() => navigator.replace(() => <Titled name={`${name}+`} />)}>switch {name}</button>
        </section>
      );
    }
    render(<NavigationStack initial={() => <Home />} />);
    const opener = screen.getByRole('button', { name: 'open first' });
    await open(user, 'open first');
    const entries = history.length;
    for (const name of ['first', 'first+']) {
      await open(user, `switch ${name}`);
      expect(screen.getByRole('heading', { name: `${name}+` })).toHaveFocus();
      expect(screen.queryByRole('region', { name })).toBeNull();
    }
    expect(history.length).toBe(entries);
    expect(depth()).toBe(1);
    await back();
    expect(screen.queryByRole('region', { name: 'first++' })).toBeNull();
    // The focus goes back to what opened the first of them.
    expect(opener).toHaveFocus();
  });

  it('lets the top page give way at once, with no exit, and the history follow it back one entry', async () => {
    const user = setupUser();
    function Home() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.push(() => <Giving />)}>open giving</button>;
    }
    function Giving() {
      const navigator = useNavigator();
      const [gone, setGone] = useState(false);
      // As a page does when a resize leaves its content to the page below: in the commit that shows it.
      useLayoutEffect(() => {
        if (gone) navigator.dismiss();
      }, [gone, navigator]);
      return (
        <section aria-label="giving">
          <h1>giving</h1>
          <button onClick={() => setGone(true)}>give way</button>
        </section>
      );
    }
    render(<NavigationStack initial={() => <Home />} />);
    const opener = screen.getByRole('button', { name: 'open giving' });
    await open(user, 'open giving');
    const entries = history.length;
    expect(depth()).toBe(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'give way' })));
    // Gone in that commit, with no page left over the home while it would leave.
    expect(screen.queryByRole('region', { name: 'giving' })).toBeNull();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    await painted();
    expect(opener).toHaveFocus();
    expect(depth()).toBe(0);
    expect(history.length).toBe(entries);
    // The stack stands where the history does: a push goes on as ever.
    await open(user, 'open giving');
    expect(screen.getByRole('heading', { name: 'giving' })).toHaveFocus();
    expect(depth()).toBe(1);
  });

  it('takes the closed page’s entry for a push just after a forward press: one entry per page', async () => {
    const user = setupUser();
    render(<NavigationStack initial={() => <Page name="home" />} />);
    await open(user, 'open from home');
    const entries = history.length;
    await back();
    // The forward has landed, and the stack has yet to step back from it.
    await traverse(() => history.forward());
    await open(user, 'open from home');
    expect(history.length).toBe(entries);
    expect(depth()).toBe(1);
    await back();
    expect(screen.queryByRole('region', { name: 'home+' })).toBeNull();
    expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument();
    expect(depth()).toBe(0);
  });

  it('keeps a dismissed page’s entry while it may come back, and follows it once the window is still', async () => {
    const navigator = renderStack();
    const evening = () => <Page name="evening" />;
    const shown = () => screen.queryByRole('region', { name: 'evening' });
    act(() => void navigator.push(evening));
    await painted();
    const stepBack = vi.spyOn(history, 'back');
    // A storm of resizes: dismissed and restored, each in its commit, and the history never moves.
    for (let turn = 0; turn < 3; turn++) {
      act(() => navigator.dismiss());
      expect(shown()).toBeNull();
      let restored = false;
      act(() => void (restored = navigator.restore(evening)));
      expect(restored).toBe(true);
      expect(shown()).toBeInTheDocument();
      await traverse(() => undefined, 100);
    }
    expect(stepBack).not.toHaveBeenCalled();
    expect(depth()).toBe(1);
    // Covered, the bottom page has nothing to restore.
    expect(navigator.restore(evening)).toBe(false);

    act(() => navigator.dismiss());
    await traverse(() => undefined, 200);
    expect(stepBack).toHaveBeenCalledOnce();
    expect(depth()).toBe(0);
    stepBack.mockRestore();
    // Restored later, it comes on a new entry, and back closes it.
    act(() => void navigator.restore(evening));
    await painted();
    expect(depth()).toBe(1);
    await back();
    expect(shown()).toBeNull();
    expect(depth()).toBe(0);
  });

  it('replaces nothing on the bottom page', () => {
    const navigator = renderStack();
    let replaced = true;
    act(() => void (replaced = navigator.replace(() => <Page name="instead" />)));
    expect(replaced).toBe(false);
    expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'instead' })).toBeNull();
  });
});
