import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import InfoIcon from '@mui/icons-material/Info';
import { RippleWarmUp } from './RippleWarmUp';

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
        sx={{ bgcolor: 'transparent' }}
      >
        {items.map(({ label, Glyph }, index) => (
          <BottomNavigationAction
            key={label}
            label={label}
            value={index}
            icon={<Glyph sx={{ fontSize: 15 }} />}
            // The item last opened, among the bar's items: not "page", for the page shown is the home.
            aria-current={index === selectedIndex ? true : undefined}
            sx={{ color: 'common.white', '&.Mui-selected': { color: 'primary.main' } }}
          />
        ))}
      </BottomNavigation>
      <RippleWarmUp />
    </Paper>
  );
}
