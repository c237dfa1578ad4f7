import { useDeferredValue } from 'react';
import { contestBanner } from '../content/contest';
import { evenings, type EveningNumber } from '../content/evenings';
import { useNavigator } from '../navigation';
import { useToday } from '../platform/today';
import { EveningCard } from '../ui/EveningCard';
import { HomeBar, type BarIndex } from '../ui/HomeBar';
import { HomeHeader } from '../ui/HomeHeader';
import { PageFrame, ScrollRegion } from '../ui/PageFrame';
import { EveningScreen } from './EveningScreen';
import { Menu } from './Menu';
import { Info } from './InfoPage';

/** The festival's programme: the header, the five evenings, and the bar that opens the menu and the info. */
export function PrimaPagina() {
  const navigator = useNavigator();
  const oggi = useToday();
  // The first evening fills the screen under the header; the other four follow in a commit of their own.
  const cards = useDeferredValue(evenings.length, 1);

  const _apriDettagli = (n: EveningNumber) => navigator.push(() => <EveningScreen number={n} />);
  const _apriPagina = (index: BarIndex) => navigator.push(index === 0 ? () => <Menu /> : () => <Info />);

  return (
    <PageFrame background="sand.main" bottomBar={<HomeBar apriPagina={_apriPagina} />}>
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
