import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigationStack, useNavigator } from '../src/platform/navigation';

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
      <button onClick={() => navigator.replace(() => <Page name={`${name}*`} />)}>replace {name}</button>
    </section>
  );
}

const back = async () => {
  await act(async () => {
    history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
};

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

  it('keeps one history entry per page: replace takes the place of the top one', async () => {
    const user = userEvent.setup();
    render(<NavigationStack initial={() => <Page name="splash" />} />);
    const before = history.length;
    await user.click(screen.getByRole('button', { name: 'replace splash' }));
    expect(history.length).toBe(before);
    expect(screen.getByRole('region', { name: 'splash*' })).toBeInTheDocument();
    expect(screen.queryByText(/^splash tapped/)).toBeNull();

    await user.click(screen.getByRole('button', { name: 'open from splash*' }));
    expect(history.length).toBe(before + 1);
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
});
