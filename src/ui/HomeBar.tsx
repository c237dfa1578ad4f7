import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import { useDestinations, useLastWithPage } from './destinations';
import { pressShade, pressedStyle } from './pressShade';
import { focusRing } from './theme';

/** The bar's items by their place: the destinations with a page of their own (0 "Menu", 1 "Info"). */
export type BarIndex = number;

interface Props {
  /** Opens the item's page. */
  readonly apriPagina: (index: BarIndex) => void;
}

/**
 * The home screen's coral bar: the destinations with a page of their own ("Menu" and "Info"), all labelled,
 * the current one in the primary colour and marked as the current item of the bar for assistive technology.
 * The current item is the one whose page opened last, from the bar or from the rail alike; a tap on it opens
 * its page again. A press shows as the item's own shade, drawn by CSS in the frame after the finger comes
 * down: MUI's ripple would render in the touch's handlers, on the tap's way.
 */
export function HomeBar({ apriPagina }: Props) {
  const { withPage: items } = useDestinations();
  const lastWithPage = useLastWithPage();
  // Marked once its page has come, so that the tap itself does no more than ask for it.
  const _selectedIndex: BarIndex = lastWithPage ? items.indexOf(lastWithPage) : 0;
  const _onItemTapped = (index: BarIndex) => apriPagina(index);
  return (
    <Paper
      component="nav"
      aria-label="Menu e informazioni"
      elevation={5}
      square
      sx={{ bgcolor: 'coral.main', flex: 'none' }}
    >
      <BottomNavigation
        showLabels
        value={_selectedIndex}
        // Called on every tap, the current item's included.
        onChange={(_event, index: BarIndex) => _onItemTapped(index)}
        // The bar's coral shows through; its height is the theme's, which grows with the text size.
        sx={{ bgcolor: 'transparent' }}
      >
        {items.map(({ label, Glyph }, index) => (
          <BottomNavigationAction
            key={label}
            label={label}
            value={index}
            // In rem, so that it grows with its label at the visitor's text size.
            icon={<Glyph sx={{ fontSize: (theme) => theme.typography.pxToRem(15) }} />}
            // The item last opened, among the bar's items: not "page", for the page shown is the home.
            aria-current={index === _selectedIndex ? true : undefined}
            {...pressShade}
            sx={{
              color: 'common.white',
              py: (theme) => theme.typography.pxToRem(6),
              '&.Mui-selected': { color: 'primary.main' },
              ...pressedStyle,
              '&.Mui-focusVisible': focusRing(),
            }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
