import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import Box from '@mui/material/Box';
import EventIcon from '@mui/icons-material/Event';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import InfoIcon from '@mui/icons-material/Info';
import { contestBanner, isEveningDay } from '../content/contest';
import { evenings, type EveningNumber } from '../content/evenings';
import type { DayKey } from '../content/calendar';
import { ErrorBoundary, useNavigator } from '../navigation';
import { useToday } from '../platform/today';
import { matchesNow, useMediaQuery } from '../platform/windowClass';
import { useDestinations, type Destination } from '../ui/destinations';
import { EveningCard } from '../ui/EveningCard';
import { HomeBar, type BarIndex } from '../ui/HomeBar';
import { HomeHeader } from '../ui/HomeHeader';
import { expandedWindow } from '../ui/layout';
import { PageFailure } from '../ui/PageFailure';
import { PageFrame, ScrollRegion } from '../ui/PageFrame';
import { EveningPane, EveningScreen } from './EveningScreen';
import { Menu } from './Menu';
import { Info } from './InfoPage';
import './HomePage.css';

/**
 * The guide's destinations, in the order the navigation shows them: the programme (this page, the bottom of
 * the stack), then the pages the bar and the rail open over it.
 */
export const destinations: readonly Destination[] = [
  { label: 'Serate', Glyph: EventIcon },
  { label: 'Menu', Glyph: RestaurantMenuIcon, page: () => <Menu /> },
  { label: 'Info', Glyph: InfoIcon, page: () => <Info /> },
];

/** An evening of the list: drawn again only when its own banner or its selection changes. */
const ProgrammeCard = memo(function ProgrammeCard({
  evening,
  oggi,
  selected,
  onOpen,
}: {
  readonly evening: (typeof evenings)[number];
  readonly oggi: DayKey;
  readonly selected: boolean;
  readonly onOpen: (n: EveningNumber) => void;
}) {
  return (
    <EveningCard
      evening={evening}
      banner={contestBanner(evening, oggi)}
      selected={selected}
      onOpen={() => onOpen(evening.number)}
    />
  );
});

/** The festival's programme: the header, the five evenings, and the bar that opens the menu and the info. */
export function PrimaPagina() {
  // A new day draws the whole screen again (its banners change), which asks for portrait once more.
  const oggi = useToday();
  const { withPage, open } = useDestinations();
  // A value past the bar's items falls to the last.
  const _apriPagina = (index: BarIndex) => {
    const destination = withPage[index] ?? withPage.at(-1);
    if (destination) open(destination, false);
  };

  return (
    <PageFrame background="sand.main" bottomBar={<HomeBar apriPagina={_apriPagina} />} layout="programme">
      <HomeHeader />
      <Programme oggi={oggi} />
    </PageFrame>
  );
}

/**
 * The five evenings, and beside them in an expanded window the one selected. A selection or a change of
 * window class draws them again alone: the page around them (its frame, header, bar and rail) stays as it is.
 *
 * An evening the visitor opened or chose, shown beside the list, is what they are reading: a window narrowed
 * below expanded shows it again as its own page, so that a turn there and back loses nothing. The selection
 * made by the day alone is only the programme's, and stays in the list.
 */
function Programme({ oggi }: { readonly oggi: DayKey }) {
  const navigator = useNavigator();
  // The first evening fills the screen under the header; the other four follow in a commit of their own.
  const cards = useDeferredValue(evenings.length, 1);
  const expandedNow = useMediaQuery(expandedWindow);
  // The pane comes or goes with a resize in a render of its own, sliced between frames, after the one that
  // lays out the new window.
  const listBesideDetail = useDeferredValue(expandedNow);
  // Chosen at once: the evening of the day during the festival, otherwise the first.
  const [selected, setSelected] = useState<EveningNumber>(
    () => evenings.find((evening) => isEveningDay(oggi, evening))?.number ?? 1,
  );
  // Whether the evening beside the list is one the visitor opened or chose.
  const chosen = useRef(false);

  // Widened to list and detail, an evening's page gives way to the same evening beside the list.
  const takeOver = useCallback((n: EveningNumber) => {
    setSelected(n);
    chosen.current = true;
  }, []);

  // Beside the list the evening is shown in the pane, with no page of its own and no history entry; the
  // tap itself only asks for it, and the next frame follows at once.
  const _apriDettagli = useCallback(
    (n: EveningNumber) => {
      if (matchesNow(expandedWindow)) startTransition(() => takeOver(n));
      else navigator.push(() => <EveningScreen number={n} besideList={takeOver} />);
    },
    [navigator, takeOver],
  );

  // In the commit that lays out the narrower window, so that no frame shows the programme without it.
  useLayoutEffect(() => {
    // Refused while the programme is covered or another page is on its way: the evening stays beside the
    // list, to come back at a later narrowing.
    if (
      !expandedNow &&
      chosen.current &&
      navigator.restore(() => <EveningScreen number={selected} besideList={takeOver} />)
    )
      chosen.current = false;
  }, [expandedNow, selected, navigator, takeOver]);

  return (
    <>
      <ScrollRegion label="Le cinque serate" className="programme-list">
        {evenings.slice(0, cards).map((evening) => (
          <ProgrammeCard
            key={evening.number}
            evening={evening}
            oggi={oggi}
            selected={expandedNow && evening.number === selected}
            onOpen={_apriDettagli}
          />
        ))}
      </ScrollRegion>
      {listBesideDetail && (
        <Box role="region" aria-label="Serata scelta" className="programme-detail">
          {/* An evening that fails takes its pane alone: the list stays, and another choice clears it. */}
          <ErrorBoundary shows={selected} fallback={(again) => <PageFailure again={again} />}>
            <EveningPane number={selected} />
          </ErrorBoundary>
        </Box>
      )}
    </>
  );
}
