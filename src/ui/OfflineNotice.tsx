import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { isOnline, offlineCopy, subscribeOfflineCopy, subscribeOnline } from '../platform/serviceWorker';

export const notices = {
  ready: 'Pronta anche senza rete',
  needsNetwork: 'Serve ancora la rete una volta per usare la guida senza rete',
} as const;

type Notice = keyof typeof notices;

// Long enough to read the longer line twice; then it goes by itself.
const shownMs = { ready: 4000, needsNetwork: 6000 } as const;

// The toolkit's gap between a snackbar and what it stands above.
const gap = 8;
// How far a finger moves a notice aside to dismiss it.
const swipePx = 32;

/**
 * The height of the bar at the foot of the pages (the home's, which grows with the text size and stands on
 * the bottom inset), followed while `watching`; null when there is none.
 */
function useBarHeight(watching: boolean): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const bar = watching ? document.querySelector<HTMLElement>('nav') : null;
    if (!bar || typeof ResizeObserver === 'undefined') return undefined;
    // It reports the bar once as it begins to watch, then at each change of its size.
    const observer = new ResizeObserver(() => setHeight(bar.offsetHeight));
    observer.observe(bar);
    return () => observer.disconnect();
  }, [watching]);
  return height;
}

/**
 * Tells the visitor about the offline copy, each time once: when it has just been made, and when the signal
 * has gone before it could be. A snackbar in the toolkit's way, above the home's bar as tall as that is, that
 * goes by itself, or at once when tapped or swiped aside. It takes no focus; a tap on it is its own and never
 * reaches the page below, a tap beside it reaches the page. The app mounts it once the splash is over. The
 * live region is always there, so that what appears in it is announced, politely.
 */
export function OfflineNotice() {
  const copy = useSyncExternalStore(subscribeOfflineCopy, offlineCopy, () => 'none' as const);
  const online = useSyncExternalStore(subscribeOnline, isOnline, () => true);
  const [shown, setShown] = useState<Notice | null>(null);
  const [open, setOpen] = useState(false);

  // Each notice once per occasion: the copy made, or the signal lost while it is still being made (and
  // then gone with the signal's return).
  const due: Notice | null =
    copy === 'madeNow' ? 'ready' : copy === 'making' && !online ? 'needsNetwork' : null;
  const [lastDue, setLastDue] = useState<Notice | null>(null);
  if (due !== lastDue) {
    setLastDue(due);
    if (due !== null) {
      setShown(due);
      setOpen(true);
    } else if (shown === 'needsNetwork') setOpen(false);
  }

  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap on the page is no answer to a notice that asks for none; Escape belongs to the navigation.
    if (reason === 'clickaway' || reason === 'escapeKeyDown') return;
    setOpen(false);
  };
  const pressedAt = useRef<number | null>(null);
  const swipe = {
    onPointerDown: (event: PointerEvent) => void (pressedAt.current = event.clientX),
    onPointerUp: (event: PointerEvent) => {
      if (pressedAt.current !== null && Math.abs(event.clientX - pressedAt.current) >= swipePx)
        setOpen(false);
      pressedAt.current = null;
    },
    onPointerCancel: () => void (pressedAt.current = null),
    onClick: () => setOpen(false),
  };
  const bar = useBarHeight(open);
  const bottom = bar === null ? `calc(var(--inset-bottom) + ${gap}px)` : `${bar + gap}px`;

  return (
    <Box role="status">
      {shown && (
        <Snackbar
          open={open}
          onClose={close}
          autoHideDuration={shownMs[shown]}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          message={notices[shown]}
          // Only the notice itself takes taps: the band it is laid in lets them through to the page.
          sx={{ bottom: { xs: bottom, sm: bottom }, pointerEvents: 'none' }}
          slotProps={{
            // The live region around it speaks for it, politely rather than as an alert.
            content: { role: 'none', sx: { pointerEvents: 'auto', touchAction: 'none' }, ...swipe },
          }}
        />
      )}
    </Box>
  );
}
