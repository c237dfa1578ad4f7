import { createContext } from 'react';
import type { PageBuilder } from '../navigation';

/** The rail's destinations: the programme, the menu and the information screen. */
export type Destination = 'serate' | 'menu' | 'info';

/**
 * The pages of the destinations beyond the programme, which is the stack's bottom page. Given by the app's
 * root, since only the screens know how to make them.
 */
export const RailDestinations = createContext<Readonly<Record<'menu' | 'info', PageBuilder>> | null>(null);
