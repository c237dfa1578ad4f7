import { useCallback, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { usePortrait } from '../platform/orientation';
import { useMediaQuery } from '../platform/windowClass';
import { useSystemBars } from '../platform/systemBars';
import { steadyPart } from '../navigation';
import { BackControl } from './BackControl';
import { useHasDestinations } from './destinations';
import { scrollKeysFromOutside } from './frameKeys';
import { backGutter, column, desktopWindow, narrowForGutters, railWidth, wideWindow } from './layout';
import { NavigationRail } from './NavigationRail';
import { keepClearOfPinned, scrollerClass } from './frameParts';
import { keepPlace } from './scrollPlace';
import { focusRing, paletteColour } from './theme';

interface Props {
  /** Page colour, a colour of the theme's palette by name ('sand.main'); without one the theme's white shows. */
  readonly background?: string;
  /** Every content screen keeps the phone upright; a failure outside every page does not ask. */
  readonly portrait?: boolean;
  /** A page opened over the home: where no system back exists, it offers a way back. */
  readonly pushed?: boolean;
  /** Stays below the body, outside its scrolling; the rail takes its place in wide windows. */
  readonly bottomBar?: ReactNode;
  /** The screen's own layout of its parts in wide windows (a grid of columns, panes), a class of the screen's own stylesheet. */
  readonly layout?: string;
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
 * The page has one scrolling part, as wide as the window and as high as the bottom bar leaves it, so that a
 * finger, the wheel or a key moves it from anywhere over the page, the colour beside the column included,
 * and a scroll bar lies at the window's edge. What stays in place on a phone (`pinned`) sticks to its top.
 *
 * Among the guide's pages, medium and expanded windows show the rail on the leading edge in place of the
 * bottom bar, and the content takes the rest of the width, laid out by the screen for it. The rail and the
 * back control stand in a layer that stays in place while the page comes in or goes.
 */
export function PageFrame({
  background,
  portrait = true,
  pushed = false,
  bottomBar,
  layout,
  children,
}: Props) {
  // Outside the guide's pages (a failure of the whole app) there is no navigation to show.
  const inGuide = useHasDestinations();
  // The rail comes once the window is wide; a resize brings it in the frame that shows the new size.
  const railShown = useMediaQuery(wideWindow) && inGuide;
  const theme = useTheme();
  // Read as a value, not as a name: the system's bar icons and the colour beside the column need it.
  const colour = background ? paletteColour(theme, background) : theme.palette.background.default;
  useSystemBars(colour);
  // The frame's room for the rail, where the rail is drawn and the window's class says so as the styles see
  // it: a resize shows the new layout in its first frame, before the rail comes or goes.
  const besideRail = (rules: object) => (railShown ? { [`@media ${wideWindow}`]: rules } : {});
  const scroller = useRef<HTMLDivElement>(null);
  // Set once its parts' own refs are: a part's ref is given before the ref of what holds it.
  const frame = useCallback((own: HTMLDivElement) => {
    const body = scroller.current;
    if (!body) return undefined;
    const stops = [scrollKeysFromOutside(own, body), keepClearOfPinned(body)];
    return () => {
      for (const stop of stops) stop();
    };
  }, []);
  return (
    <Box
      ref={frame}
      sx={{
        '--page-colour': colour,
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'var(--page-colour)',
        // Above and below, the scrolling part ends at the insets, so that nothing is shown under the
        // system's bars; beside the column it runs into them, in the page's colour.
        pt: 'var(--inset-top)',
        pb: bottomBar ? 0 : 'var(--inset-bottom)',
        ...besideRail({ pb: 'var(--inset-bottom)' }),
      }}
    >
      {portrait && <PortraitRequest />}
      {pushed && (
        // The back control's own band, where the window leaves no gutters beside the column.
        <Box
          aria-hidden
          sx={{
            display: 'none',
            flex: 'none',
            [`@media ${narrowForGutters}`]: { display: 'block', height: `${backGutter}px` },
            ...besideRail({ display: 'none' }),
          }}
        />
      )}
      <Box
        ref={scroller}
        className={scrollerClass}
        sx={{
          flex: '1 1 0',
          minHeight: 0,
          // The containing block of what is positioned inside (the screens' unseen headings among them),
          // so that keys pressed with the focus there scroll this box.
          position: 'relative',
          overflowX: 'hidden',
          overflowY: 'auto',
          pr: 'var(--inset-right)',
          pl: 'var(--inset-left)',
          // Beside the rail, which lies over the leading edge, its scroll bar still at the other edge.
          ...besideRail({ pl: `calc(${railWidth} + var(--inset-left))` }),
        }}
      >
        <Box
          component="main"
          className={layout}
          sx={{
            // Gutters only where a back control stands beside the column, and only where they leave it
            // room; beside the rail, the width the rail leaves.
            width: column.width,
            ...(pushed && {
              [`@media ${desktopWindow}`]: { width: column.besideGutters },
              [`@media ${narrowForGutters}`]: { width: column.width },
            }),
            ...besideRail({ width: '100%' }),
            minHeight: '100%',
            mx: 'auto',
            containerType: 'inline-size',
            display: 'flex',
            flexDirection: 'column',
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
            // Hidden, not gone, beside the rail: a resize back to a phone's width shows it in its first frame.
            ...besideRail({ display: 'none' }),
          }}
        >
          {bottomBar}
        </Box>
      )}
      <Box className={steadyPart} sx={{ position: 'absolute', inset: 0, zIndex: 2, pointerEvents: 'none' }}>
        {railShown && <NavigationRail pushed={pushed} />}
        {pushed && <BackControl railed={railShown} />}
      </Box>
    </Box>
  );
}

/**
 * The part of a page that scrolls under the parts pinned in place (in a short window they scroll with it).
 * It takes the keyboard's focus, named, so that the page can be reached and scrolled from the keyboard even
 * where nothing in it takes the focus (the information screen).
 */
export function ScrollRegion({
  label,
  className,
  keepsPlace = false,
  sx,
  children,
}: {
  readonly label: string;
  /** The screen's own layout of what the region holds in wide windows, a class of the screen's own stylesheet. */
  readonly className?: string;
  /** A list laid out anew by the window's size keeps the entry at the top of its view through a resize. */
  readonly keepsPlace?: boolean;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}) {
  return (
    <Box
      ref={keepsPlace ? keepPlace : undefined}
      role="region"
      aria-label={label}
      tabIndex={0}
      className={className}
      sx={[{ '&:focus-visible': focusRing(), flex: '1 0 auto' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
