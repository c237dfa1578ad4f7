/*
 * Checks that the warm-up renders something hidden, then removes it, whether or not the browser
 * offers idle callbacks.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, expect, test, vi } from 'vitest';
import { RippleWarmUp } from '../src/ui/RippleWarmUp';
import { theme } from '../src/ui/theme';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// jsdom has no idle callbacks, as Safari has none: the fallback path runs, and the browser path is stubbed.
test.each([
  ['without idle callbacks', false],
  ['with idle callbacks', true],
])('plays its unseen ripple once and leaves nothing behind, %s', async (_name, idle) => {
  // Runs the callback after 10 ms of real time, which waitFor below sits out by polling.
  const requestIdle = vi.fn((run: () => void) => setTimeout(run, 10));
  if (idle) {
    vi.stubGlobal('requestIdleCallback', requestIdle);
  }
  const { container } = render(
    <ThemeProvider theme={theme}>
      <RippleWarmUp />
    </ThemeProvider>,
  );
  // Checked first, since an empty container would also pass the next line.
  expect(container.querySelector('[hidden]')).not.toBeNull();
  await waitFor(() => expect(container).toBeEmptyDOMElement());
  // Exactly one request, so the warm-up does not repeat.
  expect(requestIdle).toHaveBeenCalledTimes(idle ? 1 : 0);
});
