import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import InfoIcon from '@mui/icons-material/Info';
import { RippleWarmUp } from './RippleWarmUp';
import { rem, white } from './theme';

const items = [
  { label: 'Menu', Glyph: RestaurantMenuIcon },
  { label: 'Info', Glyph: InfoIcon },
] as const;

interface Props {
  readonly selectedIndex: number;
  /** Called on every tap, also on the current item. */
  readonly onItemTapped: (index: number) => void;
}

/**
 * The home screen's coral bar: "Menu" and "Info", both labelled, the current one in the primary colour and
 * marked as the current item of the bar for assistive technology.
 */
export function HomeBar({ selectedIndex, onItemTapped }: Props) {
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
        value={selectedIndex}
        // Called on every tap, the current item's included.
        onChange={(_event, index: number) => onItemTapped(index)}
        // As high as the design's bar, and higher when the visitor's text size needs it.
        sx={{ bgcolor: 'transparent', height: 'auto', minHeight: 56 }}
      >
        {items.map(({ label, Glyph }, index) => (
          <BottomNavigationAction
            key={label}
            label={label}
            value={index}
            // In rem, so that it grows with its label at the visitor's text size.
            icon={<Glyph sx={{ fontSize: rem(15) }} />}
            // The item last opened, among the bar's items: not "page", for the page shown is the home.
            aria-current={index === selectedIndex ? true : undefined}
            sx={{ color: white, py: rem(6), '&.Mui-selected': { color: 'primary.main' } }}
          />
        ))}
      </BottomNavigation>
      <RippleWarmUp />
    </Paper>
  );
}
