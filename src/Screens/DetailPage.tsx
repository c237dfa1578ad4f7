import { isEveningDay } from '../content/contest';
import { evening } from '../content/evenings';
import { useToday } from '../platform/today';
import { EveningDetail } from '../ui/EveningDetail';

const primaSerata = evening(1);

/** The first evening's screen, with its contest notice on its own day. */
export function DettagliPagina() {
  return <EveningDetail evening={primaSerata} contest={isEveningDay(useToday(), primaSerata)} />;
}
