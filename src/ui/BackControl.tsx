import { useCallback } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../navigation';
import {
  backGutter,
  column,
  desktopWindow,
  narrowForGutters,
  railHead,
  railWidth,
  wideWindow,
} from './layout';

const offered = () => window.matchMedia?.(desktopWindow).matches ?? false;

/**
 * The way back from a pushed page where the system offers none (a desktop browser or installed app window):
 * a control in the gutter beside the column, level with its top (in a window too narrow for gutters, in a
 * band of its own above the column; where the page has the rail, in the rail's slot under its logo), and
 * Escape. Elsewhere the system's back (the button or gesture, the browser's own) is the way, and nothing is
 * shown.
 */
export function BackControl({ railed }: { readonly railed: boolean }) {
  // `railed`: the page shows the rail, whose slot under the logo is the control's.
  const navigator = useNavigator();
  // Escape goes back for as long as the control is in the page.
  const own = useCallback(
    (layer: HTMLDivElement) => {
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.defaultPrevented || !offered()) return;
        // Only the page shown: a covered one is inert.
        if (layer.closest('[inert]')) return;
        event.preventDefault();
        navigator.back();
      };
      window.addEventListener('keydown', onKeyDown);
      return () => window.removeEventListener('keydown', onKeyDown);
    },
    [navigator],
  );

  return (
    // A layer as wide as the column and centred as it is, so that the control sits just outside its edge.
    <Box
      ref={own}
      sx={{
        display: 'none',
        [`@media ${desktopWindow}`]: { display: 'flex' },
        position: 'absolute',
        top: 'var(--inset-top)',
        left: 'var(--inset-left)',
        right: 'var(--inset-right)',
        justifyContent: 'center',
        pointerEvents: 'none',
        ...(railed && {
          [`@media ${wideWindow}`]: {
            top: `calc(var(--inset-top) + ${railHead}px)`,
            right: 'auto',
            width: railWidth,
            zIndex: 3,
          },
        }),
      }}
    >
      <Box
        sx={{
          width: column.besideGutters,
          position: 'relative',
          [`@media ${narrowForGutters}`]: { width: column.width },
          ...(railed && { [`@media ${wideWindow}`]: { width: '100%', height: '56px' } }),
        }}
      >
        <IconButton
          aria-label="Indietro"
          onClick={() => navigator.back()}
          sx={{
            position: 'absolute',
            top: '8px',
            right: '100%',
            mr: `${(backGutter - 48) / 2}px`,
            // Where the window leaves no gutters, at the column's leading edge in the band above it.
            [`@media ${narrowForGutters}`]: { top: '4px', right: 'auto', left: '4px', mr: 0 },
            // In the rail's slot, under its logo.
            ...(railed && {
              [`@media ${wideWindow}`]: { top: '4px', right: 'auto', left: 'calc(50% - 24px)', mr: 0 },
            }),
            pointerEvents: 'auto',
            bgcolor: 'background.paper',
            boxShadow: 2,
            '&:hover': { bgcolor: 'background.paper' },
          }}
        >
          {/* In px: at a large text size it still fits the gutter. */}
          <ArrowBackIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
