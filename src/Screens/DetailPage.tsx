import { EveningScreen } from './EveningScreen';

/** The first evening's screen. */
export const DettagliPagina = () => <EveningScreen number={1} />;
