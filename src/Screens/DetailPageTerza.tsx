import { EveningScreen } from './EveningScreen';

/** The third evening's screen. */
export const DettagliPaginaTerza = () => <EveningScreen number={3} />;
