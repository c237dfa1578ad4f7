import { isEveningDay } from '../content/contest';
import { evening } from '../content/evenings';
import { useToday } from '../platform/today';
import { EveningDetail } from '../ui/EveningDetail';

const terzaSerata = evening(3);

/** The third evening's screen, with its contest notice on its own day. */
export function DettagliPaginaTerza() {
  return <EveningDetail evening={terzaSerata} contest={isEveningDay(useToday(), terzaSerata)} />;
}
