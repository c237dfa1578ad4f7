/*
 * Turns an evening's number into a function that renders its screen, so the caller gets something
 * to call later and no element is created until then.
 */
import type { ReactNode } from 'react';
import type { EveningNumber } from '../content/calendar';
import { DettagliPagina } from './DetailPage';
import { DettagliPaginaSeconda } from './DetailPageSeconda';
import { DettagliPaginaTerza } from './DetailPageTerza';
import { DettagliPaginaQuarta } from './DetailPageQuarta';
import { DettagliPaginaQuinta } from './DetailPageQuinta';

/** The screen that opens for each evening; a number outside 1 to 5 opens the last evening's. */
export function eveningScreen(n: number): () => ReactNode {
  switch (n as EveningNumber) {
    case 1:
      return () => <DettagliPagina />;
    case 2:
      return () => <DettagliPaginaSeconda />;
    case 3:
      return () => <DettagliPaginaTerza />;
    case 4:
      return () => <DettagliPaginaQuarta />;
    // Evening 5 has no case of its own: 5 lands here, as would 0 or 6.
    default:
      return () => <DettagliPaginaQuinta />;
  }
}
