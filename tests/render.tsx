import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { NavigationStack } from '../src/navigation';
import { appTheme } from '../src/ui/theme';

/** Renders a screen as the bottom page of a fresh navigation stack, as the app would show it. */
export function renderScreen(screen: () => ReactNode) {
  return render(
    <ThemeProvider theme={appTheme()}>
      <NavigationStack initial={screen} />
    </ThemeProvider>,
  );
}

/** A local date-time in the zone the test runs in. */
export const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
