import { memo, startTransition, useCallback, useDeferredValue, useState } from 'react';
import Box from '@mui/material/Box';
import { contestBanner, isEveningDay } from '../content/contest';
import { evenings, type EveningNumber } from '../content/evenings';
import type { DayKey } from '../content/calendar';
import { useNavigator } from '../navigation';
import { useToday } from '../platform/today';
import { matchesNow, useMediaQuery } from '../platform/windowClass';
import { EveningCard } from '../ui/EveningCard';
import { HomeBar, type BarIndex } from '../ui/HomeBar';
import { HomeHeader } from '../ui/HomeHeader';
import { expandedWindow, listPaneWidth, mediumWindow } from '../ui/layout';
import { PageFrame, ScrollRegion } from '../ui/PageFrame';
import { EveningPane, EveningScreen } from './EveningScreen';
import { Menu } from './Menu';
import { Info } from './InfoPage';

/** The pages the bar and the rail open over the programme. */
export const railPages = { menu: () => <Menu />, info: () => <Info /> } as const;

const medium = `@media ${mediumWindow}`;
const expanded = `@media ${expandedWindow}`;

/**
 * Expanded: the list, the phone's home at a phone's width, scrolls with the page, and beside it the selected
 * evening stays in place as a pane of its own, scrolling by itself if it must.
 */
const listAndDetail = {
  [expanded]: {
    display: 'grid',
    gridTemplateColumns: `${listPaneWidth}px minmax(0, 1fr)`,
    gridTemplateRows: 'auto 1fr',
    alignItems: 'start',
    '& > header': { gridColumn: 1, gridRow: 1, containerType: 'inline-size' },
  },
} as const;

/**
 * Medium: the cards two by two in the programme's order, each its own cell for the strip to span. Expanded:
 * the list under the header, a phone's width.
 */
const cardGrid = {
  [medium]: {
    display: 'grid',
    // Two columns, or one where a large text size needs a card's whole width for its banner and name.
    gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, max(15rem, 50%)), 1fr))',
    alignContent: 'start',
    alignItems: 'start',
    px: '8px',
    '& > *': { containerType: 'inline-size' },
  },
  [expanded]: { gridColumn: 1, gridRow: 2, containerType: 'inline-size', alignSelf: 'stretch' },
} as const;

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
  const navigator = useNavigator();
  const oggi = useToday();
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

  // Beside the list the evening is shown in the pane, with no page of its own and no history entry; the
  // tap itself only asks for it, and the next frame follows at once.
  const _apriDettagli = useCallback(
    (n: EveningNumber) => {
      if (matchesNow(expandedWindow)) startTransition(() => setSelected(n));
      else navigator.push(() => <EveningScreen number={n} />);
    },
    [navigator],
  );
  const _apriPagina = (index: BarIndex) => navigator.push(index === 0 ? railPages.menu : railPages.info);

  return (
    <PageFrame
      background="sand.main"
      bottomBar={<HomeBar apriPagina={_apriPagina} />}
      rail="serate"
      wideLayout={listAndDetail}
    >
      <HomeHeader />
      <ScrollRegion label="Le cinque serate" sx={cardGrid}>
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
        <Box
          role="region"
          aria-label="Serata scelta"
          sx={{
            gridColumn: 2,
            gridRow: '1 / span 2',
            position: 'sticky',
            top: 0,
            height: 'calc(100dvh - var(--inset-top) - var(--inset-bottom))',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            containerType: 'inline-size',
          }}
        >
          <EveningPane number={selected} />
        </Box>
      )}
    </PageFrame>
  );
}
