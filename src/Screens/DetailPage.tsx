import { EveningDetail } from '../ui/EveningDetail';

/** The first evening's screen. */
export function DettagliPagina() {
  return <EveningDetail number={1} />;
}
