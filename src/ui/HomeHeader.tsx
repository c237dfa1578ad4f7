import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { festival } from '../content/evenings';
import { useTextScale } from '../platform/textScale';
import { bold } from './theme';
import { columnFraction, pinned } from './layout';
import { GlyphButton } from './GlyphButton';
import { useUnpinnedWhenTall } from './useUnpinnedWhenTall';

// The header's sizes are fractions of the screen width: on a phone 432 wide, icons 50 and texts 30, 20, 15.
const rows = [
  { Glyph: RestaurantIcon, label: 'Festa', text: festival.title, divisor: 14.4, heading: true },
  { Glyph: CalendarTodayIcon, label: 'Date della festa', text: festival.dateRange, divisor: 21.6 },
  { Glyph: LocationOnIcon, label: 'Luogo della festa', text: festival.venue, divisor: 28.8 },
] as const;

/** The festival's title, dates and venue, each after a coral glyph. */
export function HomeHeader() {
  // The texts follow the width, and the visitor's text size as every other text does.
  const textScale = useTextScale();
  const [header, unpinned] = useUnpinnedWhenTall();
  return (
    // Its sizes follow the room the header is given: the whole column, or the list beside an evening.
    <Box
      ref={header}
      component="header"
      sx={[{ ...pinned, py: '15px', containerType: 'inline-size' }, unpinned && { position: 'static' }]}
    >
      <Box sx={{ bgcolor: 'sand.main' }}>
        {rows.map(({ Glyph, label, text, divisor, ...row }) => (
          <Box key={text} sx={{ display: 'flex', alignItems: 'center' }}>
            <GlyphButton label={label} Glyph={Glyph} size={columnFraction(8.64)} />
            <Typography
              component={'heading' in row ? 'h1' : 'p'}
              sx={{
                fontWeight: bold,
                fontSize: `calc(${columnFraction(divisor)} * ${textScale})`,
                minWidth: 0,
              }}
            >
              {text}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
