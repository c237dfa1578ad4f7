import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { dismissBootSplash } from '../platform/bootSplash';
import { msSinceLaunch } from '../platform/launch';
import { warmFonts } from '../platform/fonts';
import { useNavigator } from '../platform/navigation';
import { pictures } from '../content/pictures';
import { PageFrame } from '../ui/PageFrame';
import { Picture } from '../ui/Picture';

export const splashDuration = 2000;

// The rest of the app is fetched while the logo shows, so that the splash starts on the least script.
const loadHome = () => import('./HomePage');

/**
 * The festival logo on the theme's white for two seconds, then the home screen in its place, so the home
 * screen is the only page left and back from it leaves the app. The page is laid out like the first frame
 * that index.html paints before any script runs, which covers it until the splash leaves.
 */
export function SplashPage() {
  const navigator = useNavigator();

  useEffect(() => {
    let left = false;
    const home = loadHome();
    warmFonts();
    // Two seconds of logo counted from the first frame, which index.html painted before this page was made.
    const remaining = Math.max(0, splashDuration - msSinceLaunch());
    const timer = setTimeout(() => {
      // Normally long loaded by now; on a very slow first visit the logo stays until the home is there.
      void home.then(({ PrimaPagina }) => {
        if (!left) navigator.replace(() => <PrimaPagina />);
      });
    }, remaining);
    // Disarmed if the splash goes first, so that nothing is replaced that is no longer the splash.
    return () => {
      left = true;
      clearTimeout(timer);
      dismissBootSplash();
    };
  }, [navigator]);

  return (
    <PageFrame portrait={false}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Picture
          picture={pictures.logo}
          style={{ maxWidth: '100%', maxHeight: '100%', height: 'auto', objectFit: 'contain' }}
        />
      </Box>
    </PageFrame>
  );
}
