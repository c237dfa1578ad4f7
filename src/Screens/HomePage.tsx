import { useDeferredValue, useState } from 'react';
import { contestBanner } from '../content/contest';
import { evenings } from '../content/evenings';
import { useNavigator } from '../platform/navigation';
import { useToday } from '../platform/today';
import { EveningCard } from '../ui/EveningCard';
import { HomeBar } from '../ui/HomeBar';
import { HomeHeader } from '../ui/HomeHeader';
import { PageFrame, ScrollRegion } from '../ui/PageFrame';
import { sand } from '../ui/theme';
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

  const _apriDettagli = (n: number) => navigator.push(eveningScreen(n));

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
      bottomBar={<HomeBar selectedIndex={_selectedIndex} onItemTapped={_onItemTapped} />}
    >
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
    </PageFrame>
  );
}
