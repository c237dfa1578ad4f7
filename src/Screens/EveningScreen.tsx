import { isEveningDay } from '../content/contest';
import { evening, type EveningNumber } from '../content/evenings';
import { useToday } from '../platform/today';
import { EveningDetail, EveningPanel } from '../ui/EveningDetail';

/** An evening's screen, with its contest notice on its own day. */
export function EveningScreen({ number }: { readonly number: EveningNumber }) {
  const serata = evening(number);
  return <EveningDetail evening={serata} contest={isEveningDay(useToday(), serata)} />;
}

/** The same evening as the detail beside the programme, in an expanded window. */
export function EveningPane({ number }: { readonly number: EveningNumber }) {
  const serata = evening(number);
  return <EveningPanel evening={serata} contest={isEveningDay(useToday(), serata)} />;
}
