import { isEveningDay } from '../content/contest';
import { evening } from '../content/evenings';
import { useToday } from '../platform/today';
import { EveningDetail } from '../ui/EveningDetail';

const quintaSerata = evening(5);

/** The fifth evening's screen, with its contest notice on its own day. */
export function DettagliPaginaQuinta() {
  return <EveningDetail evening={quintaSerata} contest={isEveningDay(useToday(), quintaSerata)} />;
}
