import { useState, useSyncExternalStore } from 'react';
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

// Above the home's bar (MUI's bottom navigation, 56 px, standing on the bottom inset), with the toolkit's gap.
const aboveTheBar = 'calc(56px + var(--inset-bottom) + 8px)';

/**
 * Tells the visitor about the offline copy, each time once: when it has just been made, and when the signal
 * has gone before it could be. A snackbar in the toolkit's way, above the home's bar, that goes by itself.
 * It takes no focus, and taps go through it to the page below, so it never stands in the visitor's way.
 * The live region is always there, so that what appears in it is announced, politely.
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

  return (
    <Box role="status">
      {shown && (
        <Snackbar
          open={open}
          onClose={close}
          autoHideDuration={shownMs[shown]}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          message={notices[shown]}
          sx={{ bottom: { xs: aboveTheBar, sm: aboveTheBar }, pointerEvents: 'none' }}
          // The live region around it speaks for it, politely rather than as an alert.
          slotProps={{ content: { role: 'none' } }}
        />
      )}
    </Box>
  );
}
