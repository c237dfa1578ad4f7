import { startTransition, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { contestBanner } from '../content/contest';
import { evenings } from '../content/evenings';
import { useNavigator } from '../platform/navigation';
import { useToday } from '../platform/today';
import { EveningCard } from '../ui/EveningCard';
import { HomeBar } from '../ui/HomeBar';
import { HomeHeader } from '../ui/HomeHeader';
import { PageFrame, ScrollRegion } from '../ui/PageFrame';
import { eveningScreen } from './eveningScreens';
import { Menu } from './Menu';
import { Info } from './InfoPage';

/** The festival's programme: the header, the five evenings, and the bar that opens the menu and the info. */
export function PrimaPagina() {
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const navigator = useNavigator();
  const oggi = useToday();
  // The first evening fills the screen under the header; the other four follow in a commit of their own.
  const cards = useDeferredValue(evenings.length, 1);

  const _apriDettagli = useCallback((n: number) => navigator.push(eveningScreen(n)), [navigator]);

  const _apriPagina = (index: number) => {
    navigator.push(index === 0 ? () => <Menu /> : () => <Info />);
  };

  // A tap on the current item opens its page again. The bar is repainted with the page that opens, so that
  // the tap itself does no more than ask for it.
  const _onItemTapped = (index: number) => {
    startTransition(() => setSelectedIndex(index));
    _apriPagina(index);
  };

  // The header and the evenings do not change with the bar's item: kept as they are when it moves.
  const programme = useMemo(
    () => (
      <>
        <HomeHeader />
        <ScrollRegion label="Le cinque serate">
          {evenings.slice(0, cards).map((evening) => (
            <EveningCard
              key={evening.number}
              evening={evening}
              banner={contestBanner(evening, oggi)}
              onOpen={() => _apriDettagli(evening.number)}
            />
          ))}
        </ScrollRegion>
      </>
    ),
    [cards, oggi, _apriDettagli],
  );

  return (
    <PageFrame
      background="sand.main"
      bottomBar={<HomeBar selectedIndex={_selectedIndex} onItemTapped={_onItemTapped} />}
    >
      {programme}
    </PageFrame>
  );
}
