import { isEveningDay } from '../content/contest';
import { evening } from '../content/evenings';
import { useToday } from '../platform/today';
import { EveningDetail } from '../ui/EveningDetail';

const secondaSerata = evening(2);

/** The second evening's screen, with its contest notice on its own day. */
export function DettagliPaginaSeconda() {
  return <EveningDetail evening={secondaSerata} contest={isEveningDay(useToday(), secondaSerata)} />;
}
