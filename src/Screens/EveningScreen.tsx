import { useLayoutEffect } from 'react';
import { isEveningDay } from '../content/contest';
import { evening, type EveningNumber } from '../content/evenings';
import { useNavigator } from '../navigation';
import { useToday } from '../platform/today';
import { useMediaQuery } from '../platform/windowClass';
import { EveningDetail, EveningPanel } from '../ui/EveningDetail';
import { expandedWindow } from '../ui/layout';

interface Props {
  readonly number: EveningNumber;
  /**
   * Where the programme shows its evenings beside the list (an expanded window), takes this evening as its
   * selection: a window widened that far leaves the evening to the programme, which shows it there.
   */
  readonly besideList?: (n: EveningNumber) => void;
}

/** An evening's screen, with its contest notice on its own day. */
export function EveningScreen({ number, besideList }: Props) {
  const serata = evening(number);
  const navigator = useNavigator();
  const expanded = useMediaQuery(expandedWindow);
  // In the commit that lays out the wider window: the page goes, and the programme shows the evening.
  useLayoutEffect(() => {
    if (!expanded || !besideList) return;
    besideList(number);
    navigator.dismiss();
  }, [expanded, besideList, number, navigator]);
  return <EveningDetail evening={serata} contest={isEveningDay(useToday(), serata)} />;
}

/** The same evening as the detail beside the programme, in an expanded window. */
export function EveningPane({ number }: { readonly number: EveningNumber }) {
  const serata = evening(number);
  return <EveningPanel evening={serata} contest={isEveningDay(useToday(), serata)} />;
}
