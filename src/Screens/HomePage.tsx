import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import InfoIcon from '@mui/icons-material/Info';
import { useNavigator } from '../platform/navigation';
import { now, useRenderOnNewDay } from '../platform/clock';
import { isSameLocalDay, type EveningNumber } from '../content/calendar';
import { evenings, eveningDate, festival, type Evening } from '../content/evenings';
import { bold, coral, red, sand, white } from '../ui/theme';
import { FramedCard } from '../ui/FramedCard';
import { PageFrame, ScrollRegion } from '../ui/PageFrame';
import { Picture } from '../ui/Picture';
import { DettagliPagina } from './DetailPage';
import { DettagliPaginaSeconda } from './DetailPageSeconda';
import { DettagliPaginaTerza } from './DetailPageTerza';
import { DettagliPaginaQuarta } from './DetailPageQuarta';
import { DettagliPaginaQuinta } from './DetailPageQuinta';
import { Menu } from './Menu';
import { Info } from './InfoPage';

export interface Banner {
  readonly text: '' | 'Contest Aperto';
  /** Height of the white strip behind the text; only the first evening's strip is ever seen. */
  readonly stripHeight: 0 | 30;
}

/** No banner: what every card shows outside its evening's day. */
export const azzeraContest = (): Banner => ({ text: '', stripHeight: 0 });

/** The banner of one evening's card, on the day that `oggi` falls on. */
export function contestBanner(evening: Evening, oggi: Date): Banner {
  return isSameLocalDay(oggi, eveningDate(evening))
    ? { text: 'Contest Aperto', stripHeight: 30 }
    : azzeraContest();
}

// The header's sizes are fractions of the screen width: on a phone 432 wide, icons 50 and texts 30, 20, 15.
const vw = (divisor: number) => `calc(100vw / ${divisor})`;

const headerRows = [
  { Glyph: RestaurantIcon, label: 'Festa', text: festival.title, size: vw(14.4) },
  { Glyph: CalendarTodayIcon, label: 'Date della festa', text: festival.dateRange, size: vw(21.6) },
  { Glyph: LocationOnIcon, label: 'Luogo della festa', text: festival.venue, size: vw(28.8) },
] as const;

function HeaderPanel() {
  return (
    <Box component="header" sx={{ py: '15px', flex: 'none' }}>
      <Box sx={{ bgcolor: sand }}>
        {headerRows.map(({ Glyph, label, text, size }) => (
          <Box key={text} sx={{ display: 'flex', alignItems: 'center' }}>
            {/* Enabled, with its press feedback, but it leads nowhere. */}
            <IconButton aria-label={label} onClick={() => undefined}>
              <Glyph sx={{ color: coral, fontSize: vw(8.64) }} />
            </IconButton>
            <Typography
              component={text === festival.title ? 'h1' : 'p'}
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

// Positioned, so the layers paint in their order over the card (which is positioned for its edge).
const layer = { gridArea: '1 / 1', position: 'relative' } as const;

function EveningCard({
  evening,
  banner,
  onOpen,
}: {
  readonly evening: Evening;
  readonly banner: Banner;
  readonly onOpen: () => void;
}) {
  const first = evening.number === 1;
  return (
    // Card, strip and text lie centred on one another, in that order; only the picture takes a tap, so the
    // strip and the text above it swallow taps that land on them.
    <Box
      data-evening={evening.number}
      sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', placeItems: 'center', width: '100%' }}
    >
      <Box sx={{ ...layer, width: '100%' }}>
        <FramedCard from={coral} cardColor={first ? white : undefined} hug>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <button
              type="button"
              className="picture-button"
              aria-label={`${evening.ordinal}: apri i dettagli`}
              onClick={onOpen}
            >
              <Picture picture={evening.picture} />
            </button>
            <Typography component="h2" sx={{ pb: '5px', fontSize: 20, fontWeight: bold }}>
              {evening.ordinal}
            </Typography>
          </Box>
        </FramedCard>
      </Box>
      {first && banner.stripHeight > 0 && (
        <Box
          data-testid="contest-strip"
          sx={{ ...layer, width: '100vw', height: banner.stripHeight, bgcolor: white }}
        />
      )}
      {banner.text && (
        <Typography sx={{ ...layer, fontSize: 25, fontWeight: bold, color: first ? red : white }}>
          {banner.text}
        </Typography>
      )}
    </Box>
  );
}

const detailScreens: Record<EveningNumber, () => ReactNode> = {
  1: () => <DettagliPagina />,
  2: () => <DettagliPaginaSeconda />,
  3: () => <DettagliPaginaTerza />,
  4: () => <DettagliPaginaQuarta />,
  5: () => <DettagliPaginaQuinta />,
};

/** The festival's programme: the header, the five evenings, and the bar that opens the menu and the info. */
export function PrimaPagina() {
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const navigator = useNavigator();
  useRenderOnNewDay();
  const oggi = now();

  const _apriDettagli = (n: number) => {
    const build = detailScreens[n as EveningNumber] ?? detailScreens[5];
    navigator.push(build);
  };

  const _apriPagina = (index: number) => {
    navigator.push(index === 0 ? () => <Menu /> : () => <Info />);
  };

  // A tap on the current item opens its page again.
  const _onItemTapped = (index: number) => {
    setSelectedIndex(index);
    _apriPagina(index);
  };

  return (
    <PageFrame
      background={sand}
      bottomBar={
        <Paper
          component="nav"
          aria-label="Menu e informazioni"
          elevation={5}
          square
          sx={{ bgcolor: coral, flex: 'none' }}
        >
          <BottomNavigation
            showLabels
            value={_selectedIndex}
            onChange={(_event, index: number) => _onItemTapped(index)}
            sx={{ bgcolor: 'transparent' }}
          >
            {[
              { label: 'Menu', Glyph: RestaurantMenuIcon },
              { label: 'Info', Glyph: InfoIcon },
            ].map(({ label, Glyph }, index) => (
              <BottomNavigationAction
                key={label}
                label={label}
                value={index}
                icon={<Glyph sx={{ fontSize: 15 }} />}
                aria-current={index === _selectedIndex ? 'page' : undefined}
                sx={{ color: white, '&.Mui-selected': { color: 'primary.main' } }}
              />
            ))}
          </BottomNavigation>
        </Paper>
      }
    >
      <HeaderPanel />
      <ScrollRegion label="Le cinque serate">
        {evenings.map((evening) => (
          <EveningCard
            key={evening.number}
            evening={evening}
            banner={contestBanner(evening, oggi)}
            onOpen={() => _apriDettagli(evening.number)}
          />
        ))}
      </ScrollRegion>
    </PageFrame>
  );
}
