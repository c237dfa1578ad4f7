import { EveningScreen } from './EveningScreen';

/** The fourth evening's screen. */
export const DettagliPaginaQuarta = () => <EveningScreen number={4} />;
