import { EveningDetail } from '../ui/EveningDetail';

/** The third evening's screen. */
export function DettagliPaginaTerza() {
  return <EveningDetail number={3} />;
}
