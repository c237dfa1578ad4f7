import {
  createContext,
  startTransition,
  use,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useNavigator, type PageBuilder } from '../navigation';

/** A place of the guide that its navigation leads to: the phone's bar and the wide windows' rail alike. */
export interface Destination {
  readonly label: string;
  readonly Glyph: ComponentType<SvgIconProps>;
  /** The page it opens over the programme; none for the first, the programme itself, the bottom page. */
  readonly page?: PageBuilder;
}

interface Shared {
  readonly list: readonly Destination[];
  readonly opened: (index: number) => void;
}

const DestinationsContext = createContext<Shared | null>(null);
/** The destination whose page opened last, by its place in the list; null until one has. */
const LastOpened = createContext<number | null>(null);
/**
 * The destination of the page around, by its place in the list. The list's own pages say theirs; any other
 * page (an evening) is opened from the programme and belongs to it, the first.
 */
const PageDestination = createContext(0);

/**
 * The guide's destinations, given by the app's root around its pages, since only the screens know how to
 * make them. The pages they open say so as they come, so that what the navigation marks follows from the
 * pages shown, whatever opened them.
 */
export function Destinations({
  list,
  children,
}: {
  readonly list: readonly Destination[];
  readonly children: ReactNode;
}) {
  const [lastOpened, setLastOpened] = useState<number | null>(null);
  // The mark follows the page in a render of its own, never on the way of the page's first frame.
  const [opened] = useState(() => (index: number) => startTransition(() => setLastOpened(index)));
  // Apart from the mark, so that only what shows it is drawn again when it changes.
  const shared = useMemo(() => ({ list, opened }), [list, opened]);
  return (
    <DestinationsContext value={shared}>
      <LastOpened value={lastOpened}>{children}</LastOpened>
    </DestinationsContext>
  );
}

/** A destination's page: it says which destination it belongs to, and that it has opened. */
function DestinationPage({ index, children }: { readonly index: number; readonly children: ReactNode }) {
  const opened = use(DestinationsContext)?.opened;
  useEffect(() => opened?.(index), [opened, index]);
  return <PageDestination value={index}>{children}</PageDestination>;
}

/** Whether the page is among the guide's pages, which have a navigation (a failure outside them has none). */
export const useHasDestinations = () => use(DestinationsContext) !== null;

/**
 * The destinations as the navigation of a page shows them: the list, the one the page belongs to (`current`,
 * the rail's mark), those with a page of their own (`withPage`, the bar's items), and `open`. Opening from a
 * page pushed over the programme takes its place, so that the history holds at most the programme and the
 * page shown; the programme is the way back. `open` says whether a page is on its way.
 */
export function useDestinations() {
  const shared = use(DestinationsContext);
  const current = use(PageDestination);
  const navigator = useNavigator();
  const list = shared?.list ?? [];
  const withPage = list.filter((destination) => destination.page);
  const open = (destination: Destination, pushed: boolean): boolean => {
    const index = list.indexOf(destination);
    const { page } = destination;
    if (!page) {
      if (pushed) navigator.back();
      return pushed;
    }
    if (pushed && index === current) return false;
    const build = () => <DestinationPage index={index}>{page()}</DestinationPage>;
    return pushed ? navigator.replace(build) : navigator.push(build);
  };
  return { list, current, withPage, open };
}

/** Of the destinations with a page of their own, the one whose page opened last: the first until one has. */
export function useLastWithPage(): Destination | undefined {
  const list = use(DestinationsContext)?.list ?? [];
  const last = use(LastOpened);
  const opened = last === null ? undefined : list[last];
  return opened?.page ? opened : list.find((destination) => destination.page);
}
