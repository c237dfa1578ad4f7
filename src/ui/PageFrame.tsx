import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { usePortrait } from '../platform/orientation';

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
 * A full-screen page inside the safe area (notch, rounded corners, system bars). The body is a column that
 * fills the height left by the bottom bar; each screen decides which part of it scrolls.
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
        pt: 'env(safe-area-inset-top)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
      }}
    >
      {portrait && <PortraitRequest />}
      <Box component="main" sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {bottomBar}
    </Box>
  );
}

/**
 * The part of a page that scrolls, taking the height the fixed parts leave. It takes the keyboard's focus,
 * named, so that its text can be scrolled without a touch screen too.
 */
export function ScrollRegion({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box
      role="region"
      aria-label={label}
      tabIndex={0}
      sx={{
        '&:focus-visible': (theme) => ({
          outline: `3px solid ${theme.palette.primary.main}`,
          outlineOffset: '-3px',
        }),
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {children}
    </Box>
  );
}
