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
import { expandedWindow } from '../ui/layout';
import { PageFrame, ScrollRegion } from '../ui/PageFrame';
import { EveningPane, EveningScreen } from './EveningScreen';
import { Menu } from './Menu';
import { Info } from './InfoPage';
import './HomePage.css';

/** The pages the bar and the rail open over the programme. */
export const railPages = { menu: () => <Menu />, info: () => <Info /> } as const;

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
  // A new day draws the whole screen again (its banners change), which asks for portrait once more.
  const oggi = useToday();
  const _apriPagina = (index: BarIndex) => navigator.push(index === 0 ? railPages.menu : railPages.info);

  return (
    <PageFrame
      background="sand.main"
      bottomBar={<HomeBar apriPagina={_apriPagina} />}
      rail="serate"
      layout="programme"
    >
      <HomeHeader />
      <Programme oggi={oggi} />
    </PageFrame>
  );
}

/**
 * The five evenings, and beside them in an expanded window the one selected. A selection or a change of
 * window class draws them again alone: the page around them (its frame, header, bar and rail) stays as it is.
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

  // Beside the list the evening is shown in the pane, with no page of its own and no history entry; the
  // tap itself only asks for it, and the next frame follows at once.
  const _apriDettagli = useCallback(
    (n: EveningNumber) => {
      if (matchesNow(expandedWindow)) startTransition(() => setSelected(n));
      // Widened to list and detail later, the evening's page gives way to the same evening beside the list.
      else navigator.push(() => <EveningScreen number={n} besideList={setSelected} />);
    },
    [navigator],
  );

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
          <EveningPane number={selected} />
        </Box>
      )}
    </>
  );
}
