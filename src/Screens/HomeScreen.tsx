import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useNavigator } from '../platform/navigation';
import { pictures } from '../content/pictures';
import { PageFrame } from '../ui/PageFrame';
import { Picture } from '../ui/Picture';
import { PrimaPagina } from './HomePage';

export const splashDuration = 2000;

/**
 * The festival logo on the theme's white for two seconds, then the home screen in its place, so the home
 * screen is the only page left and back from it leaves the app. The page is laid out like the first frame
 * that index.html paints before any script runs, so taking it over shows no change.
 */
export function SplashPage() {
  const navigator = useNavigator();

  useEffect(() => {
    // Cancelled if the splash goes first, so that nothing is replaced that is no longer the splash.
    const timer = setTimeout(() => navigator.replace(() => <PrimaPagina />), splashDuration);
    return () => clearTimeout(timer);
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
