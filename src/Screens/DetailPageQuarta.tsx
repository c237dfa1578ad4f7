import { isEveningDay } from '../content/contest';
import { evening } from '../content/evenings';
import { useToday } from '../platform/today';
import { EveningDetail } from '../ui/EveningDetail';

const quartaSerata = evening(4);

/** The fourth evening's screen, with its contest notice on its own day. */
export function DettagliPaginaQuarta() {
  return <EveningDetail evening={quartaSerata} contest={isEveningDay(useToday(), quartaSerata)} />;
}
