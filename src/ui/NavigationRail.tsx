import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { pictures } from '../content/pictures';
import { Picture } from './Picture';
import { useDestinations } from './destinations';
import { desktopWindow, railBackSlot, railHead, railWidth, wideWindow } from './layout';
import { pressShade, pressedStyle } from './pressShade';
import { focusRing } from './theme';

// The festival's dark text, which stands out from the coral (about 7:1) and from the sand pill.
const ink = 'rgba(0, 0, 0, 0.87)';

interface Props {
  /** Whether the page shown is above the programme in the stack. */
  readonly pushed: boolean;
}

/**
 * The navigation of medium and expanded windows, in place of the phone's bottom bar: coral, on the leading
 * edge, the logo at its head and the destinations with their labels, the one the page belongs to on a
 * sand pill. Choosing one never grows the history: the programme is the bottom page, and the others take the
 * place of whatever page is above it, so that back from any of them returns to the programme, and back from
 * there leaves the app. Where the pointer is fine, a slot under the head is the back control's on every page,
 * filled or not, so that the destinations stand in the same place whatever page is shown.
 */
export function NavigationRail({ pushed }: Props) {
  const { list, current, open } = useDestinations();
  return (
    <Box
      component="nav"
      aria-label="Sezioni della guida"
      sx={{
        display: 'none',
        [`@media ${wideWindow}`]: { display: 'flex' },
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        zIndex: 2,
        width: `calc(${railWidth} + var(--inset-left))`,
        boxSizing: 'border-box',
        pt: 'var(--inset-top)',
        pb: 'var(--inset-bottom)',
        pl: 'var(--inset-left)',
        flexDirection: 'column',
        alignItems: 'center',
        bgcolor: 'coral.main',
        pointerEvents: 'auto',
      }}
    >
      <Box sx={{ height: railHead, flex: 'none', display: 'flex', alignItems: 'center' }}>
        <Picture
          picture={{ ...pictures.logo, alt: '' }}
          style={{ display: 'block', width: 56, height: 56 }}
        />
      </Box>
      <Box
        aria-hidden
        sx={{ display: 'none', [`@media ${desktopWindow}`]: { display: 'block' }, height: railBackSlot }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '12px', width: '100%' }}>
        {list.map((destination, index) => {
          const { label, Glyph } = destination;
          const shown = index === current;
          return (
            <ButtonBase
              key={label}
              aria-current={shown ? 'page' : undefined}
              onClick={() => open(destination, pushed)}
              {...pressShade}
              sx={{
                display: 'flex',
                flexDirection: 'column',
                gap: '4px',
                py: '4px',
                width: '100%',
                color: ink,
                ...pressedStyle,
                '&.Mui-focusVisible': focusRing(),
              }}
            >
              <Box
                sx={{
                  width: '56px',
                  height: (theme) => theme.typography.pxToRem(32),
                  borderRadius: (theme) => theme.typography.pxToRem(16),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: shown ? 'sand.main' : 'transparent',
                  transition: 'background-color 150ms',
                }}
              >
                <Glyph sx={{ fontSize: (theme) => theme.typography.pxToRem(24) }} />
              </Box>
              <Box
                component="span"
                sx={(theme) => ({
                  ...theme.typography.body2,
                  fontSize: theme.typography.pxToRem(12),
                  fontWeight: shown ? 700 : 500,
                  lineHeight: 1.35,
                  textAlign: 'center',
                  px: '4px',
                  overflowWrap: 'anywhere',
                })}
              >
                {label}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
