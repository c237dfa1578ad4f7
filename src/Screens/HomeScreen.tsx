import {
  Activity,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { dismissBootSplash, keepTouchesOnBootSplash } from '../platform/bootSplash';
import { msSinceLaunch } from '../platform/launch';
import { loadScreen, reloadApp, serverAnswers } from '../platform/lazyScreen';
import { warmFonts } from '../platform/fonts';
import { PageFrame } from '../ui/PageFrame';

// Two seconds of logo, counted from the first frame, which index.html painted before this page was made.
const splashMs = 2000;

// The rest of the app is fetched while the logo shows, so that the splash starts on the least script.
const loadHome = () => import('./HomePage').then(({ PrimaPagina }) => PrimaPagina);

/**
 * The splash: index.html's logo for two seconds, then the home screen in the same page, so the home screen
 * is the only page and back from it leaves the app. The home is rendered while the logo still shows, hidden
 * and without its effects (so no portrait request yet), and the end of the splash only reveals it: the one
 * element is mounted once and shown, never made again. If its script cannot be had by then, a message with
 * "Riprova" takes the logo's place, and the home shows as soon as the script arrives.
 */
export function SplashPage() {
  const [Home, setHome] = useState<ComponentType | null>(null);
  const [timeUp, setTimeUp] = useState(false);
  const [failed, setFailed] = useState(false);
  const fetchHome = useRef<(afterTap: boolean) => void>(() => undefined);

  useEffect(() => {
    let left = false;
    let loading = false;
    fetchHome.current = (afterTap) => {
      if (loading || left) return;
      loading = true;
      loadScreen(loadHome, afterTap ? 1 : undefined).then(
        (home) => {
          // Rendered in slices between frames, like every update that may wait: nothing is shown by it.
          if (!left) startTransition(() => setHome(() => home));
        },
        async () => {
          loading = false;
          // The server answers but the script is not there: a new version was deployed under this page.
          if (afterTap && !left && (await serverAnswers())) reloadApp();
          else if (!left) setFailed(true);
        },
      );
    };
    const whenOnline = () => fetchHome.current(false);
    fetchHome.current(false);
    keepTouchesOnBootSplash();
    warmFonts();
    window.addEventListener('online', whenOnline);
    const timer = setTimeout(
      () => startTransition(() => setTimeUp(true)),
      Math.max(0, splashMs - msSinceLaunch()),
    );
    return () => {
      left = true;
      clearTimeout(timer);
      window.removeEventListener('online', whenOnline);
    };
  }, []);

  const shown = timeUp && Home !== null;
  const stuck = timeUp && Home === null && failed;
  // Before the paint that shows what takes its place, so that the logo never shares a frame with it.
  useLayoutEffect(() => {
    if (!shown && !stuck) return;
    dismissBootSplash();
  }, [shown, stuck]);
  useEffect(() => dismissBootSplash, []);

  return (
    <>
      {Home && (
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <Home />
        </Activity>
      )}
      {stuck && (
        <PageFrame portrait={false}>
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 3,
              px: 4,
              textAlign: 'center',
            }}
          >
            <Typography role="alert">
              La guida non si è caricata. Controlla la connessione e riprova.
            </Typography>
            <Button variant="contained" onClick={() => fetchHome.current(true)}>
              Riprova
            </Button>
          </Box>
        </PageFrame>
      )}
    </>
  );
}
