import { EveningDetail } from '../ui/EveningDetail';

/** The fifth evening's screen. */
export function DettagliPaginaQuinta() {
  return <EveningDetail number={5} />;
}
