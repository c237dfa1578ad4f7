import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { NavigationStack } from '../src/navigation';
import { Destinations, type Destination } from '../src/ui/destinations';
import { appTheme } from '../src/ui/theme';

/**
 * Renders a screen as the bottom page of a fresh navigation stack, as the app would show it, with the
 * guide's destinations where given (the screens' module, imported once a test's mocks are in place).
 */
export function renderScreen(screen: () => ReactNode, destinations: readonly Destination[] = []) {
  return render(
    <ThemeProvider theme={appTheme()}>
      <Destinations list={destinations}>
        <NavigationStack initial={screen} />
      </Destinations>
    </ThemeProvider>,
  );
}

/** A local date-time in the zone the test runs in. */
export const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
