import { EveningScreen } from './EveningScreen';

/** The second evening's screen. */
export const DettagliPaginaSeconda = () => <EveningScreen number={2} />;
