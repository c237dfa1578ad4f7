import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { usePortrait } from '../platform/orientation';
import { column, shortWindow } from './layout';
import { focusRing } from './theme';

interface Props {
  /** Page colour; without one the theme's white shows. */
  readonly background?: string;
  /** Every content screen keeps the phone upright; the splash alone does not ask. */
  readonly portrait?: boolean;
  /** Stays below the body, outside its scrolling. */
  readonly bottomBar?: ReactNode;
  readonly children: ReactNode;
}

function PortraitRequest() {
  usePortrait();
  return null;
}

/**
 * A full-screen page. Its colour fills the whole window, the system's insets included; what is read or
 * tapped lies in a portrait column inside the insets, as wide as the window on a phone held upright and a
 * phone's proportion of the height in a wider window, so that the screens keep their phone layout anywhere.
 * Sizes that follow the screen width follow the column (`cqw`).
 *
 * The column's body fills the height left by the bottom bar and each screen decides which part of it
 * scrolls. In a short window (a phone turned sideways) the whole body scrolls instead, so that the parts
 * that stay in place on a phone cannot take all the height.
 */
export function PageFrame({ background, portrait = true, bottomBar, children }: Props) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background ?? 'background.default',
      }}
    >
      {portrait && <PortraitRequest />}
      <Box
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          justifyContent: 'center',
          pt: 'var(--inset-top)',
          pr: 'var(--inset-right)',
          pb: bottomBar ? 0 : 'var(--inset-bottom)',
          pl: 'var(--inset-left)',
        }}
      >
        <Box
          component="main"
          sx={{
            width: column.width,
            containerType: 'inline-size',
            display: 'flex',
            flexDirection: 'column',
            [shortWindow]: { overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' },
          }}
        >
          {children}
        </Box>
      </Box>
      {bottomBar && (
        // The bar's own colour runs into the insets below and beside it, with its items clear of them.
        <Box
          sx={{
            flex: 'none',
            '& > *': {
              pb: 'var(--inset-bottom)',
              pr: 'var(--inset-right)',
              pl: 'var(--inset-left)',
            },
          }}
        >
          {bottomBar}
        </Box>
      )}
    </Box>
  );
}

/**
 * The part of a page that scrolls, taking the height the fixed parts leave. It takes the keyboard's focus,
 * named, so that its text can be scrolled without a touch screen too. In a short window it is laid out
 * whole and scrolls with the rest of the body.
 */
export function ScrollRegion({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box
      role="region"
      aria-label={label}
      tabIndex={0}
      sx={{
        '&:focus-visible': focusRing(),
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
        [shortWindow]: { flex: 'none', overflowY: 'visible' },
      }}
    >
      {children}
    </Box>
  );
}
