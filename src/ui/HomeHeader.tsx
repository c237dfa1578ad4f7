import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { festival } from '../content/evenings';
import { bold } from './theme';

// The header's sizes are fractions of the screen width: on a phone 432 wide, icons 50 and texts 30, 20, 15.
const vw = (divisor: number) => `calc(100vw / ${divisor})`;

const rows = [
  { Glyph: RestaurantIcon, label: 'Festa', text: festival.title, size: vw(14.4), heading: true },
  { Glyph: CalendarTodayIcon, label: 'Date della festa', text: festival.dateRange, size: vw(21.6) },
  { Glyph: LocationOnIcon, label: 'Luogo della festa', text: festival.venue, size: vw(28.8) },
] as const;

/** The festival's title, dates and venue, each after a coral glyph. */
export function HomeHeader() {
  return (
    <Box component="header" sx={{ py: '15px', flex: 'none' }}>
      <Box sx={{ bgcolor: 'sand.main' }}>
        {rows.map(({ Glyph, label, text, size, ...row }) => (
          <Box key={text} sx={{ display: 'flex', alignItems: 'center' }}>
            {/* Enabled, with its press feedback, but it leads nowhere. */}
            <IconButton aria-label={label}>
              <Glyph sx={{ color: 'coral.main', fontSize: vw(8.64) }} />
            </IconButton>
            <Typography
              component={'heading' in row ? 'h1' : 'p'}
              sx={{ fontWeight: bold, fontSize: size }}
            >
              {text}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
