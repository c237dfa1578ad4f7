import { EveningDetail } from '../ui/EveningDetail';

/** The second evening's screen. */
export function DettagliPaginaSeconda() {
  return <EveningDetail number={2} />;
}
