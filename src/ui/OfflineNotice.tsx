import { useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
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
 * What the navigation shown leaves of the window to a passing message, in px from the window's edges: the
 * bar along its foot (null where there is none), and the rail along its leading edge. Told from the
 * navigation landmarks of the page shown, those outside the covered pages (inert) that are laid out.
 */
export interface NavigationRoom {
  readonly bottom: number | null;
  readonly left: number;
}

function shownNavigation(): NavigationRoom {
  const height = document.documentElement.clientHeight;
  let bottom: number | null = null;
  let left = 0;
  for (const nav of document.querySelectorAll('nav')) {
    const r = nav.getBoundingClientRect();
    if (nav.closest('[inert]') || r.width < 1) continue;
    // A bar stands on the window's foot (a row of chips higher up takes nothing), a rail on its side.
    if (r.width < r.height) left = Math.max(left, r.right);
    else if (r.bottom >= height - 1) bottom = Math.max(bottom ?? 0, height - r.top);
  }
  return { bottom, left };
}

/**
 * The room the navigation shown leaves, followed frame by frame while `watching`, so that a message moves in
 * the frame after a resize, a rotation, a page coming or going or a text size that changes the navigation;
 * null until it is first measured.
 */
export function useNavigationRoom(watching: boolean): NavigationRoom | null {
  const [room, setRoom] = useState<NavigationRoom | null>(null);
  // Measured before the paint that shows the message, then at every frame while it shows.
  useLayoutEffect(() => {
    if (!watching) return undefined;
    let frame = 0;
    const follow = () => {
      const now = shownNavigation();
      setRoom((was) => (was?.bottom === now.bottom && was.left === now.left ? was : now));
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [watching]);
  return room;
}

/**
 * Tells the visitor about the offline copy, each time once: when it has just been made, and when the signal
 * has gone before it could be. A snackbar in the toolkit's way, at the foot of the window clear of the
 * navigation shown (above the home's bar as tall as that is, beside the rail of a wide window), that goes by
 * itself, or at once when tapped or swiped aside. It takes no focus; a tap on it is its own and never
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
  const room = useNavigationRoom(open);
  const bottom = room?.bottom == null ? `calc(var(--inset-bottom) + ${gap}px)` : `${room.bottom + gap}px`;
  // Beside a rail, centred in what it leaves of the width rather than in the window.
  const sides = room?.left
    ? {
        left: { xs: room.left + gap, sm: room.left + gap },
        right: { xs: gap, sm: gap },
        transform: { xs: 'none', sm: 'none' },
      }
    : {};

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
          sx={{ bottom: { xs: bottom, sm: bottom }, ...sides, pointerEvents: 'none' }}
          slotProps={{
            // The live region around it speaks for it, politely rather than as an alert.
            content: { role: 'none', sx: { pointerEvents: 'auto', touchAction: 'none' }, ...swipe },
          }}
        />
      )}
    </Box>
  );
}
