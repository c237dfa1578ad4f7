import { EveningDetail } from '../ui/EveningDetail';

/** The fourth evening's screen. */
export function DettagliPaginaQuarta() {
  return <EveningDetail number={4} />;
}
