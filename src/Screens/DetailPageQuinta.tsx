import { EveningScreen } from './EveningScreen';

/** The fifth evening's screen. */
export const DettagliPaginaQuinta = () => <EveningScreen number={5} />;
