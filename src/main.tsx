import {
  Activity,
  StrictMode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
  type ErrorInfo,
} from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { ErrorBoundary, NavigationStack } from './navigation';
import { appFailed } from './platform/launch';
import { revealHome } from './platform/splash';
import { registerOfflineWorker } from './platform/serviceWorker';
import { OfflineNotice } from './ui/OfflineNotice';
import { FailedPage } from './ui/PageFailure';
import { appTheme } from './ui/theme';
import { SplashPage } from './Screens/HomeScreen';
import { PrimaPagina, destinations } from './Screens/HomePage';
import { Destinations } from './ui/destinations';

// The home settles before anything comes over it: its first taps meet no notice coming in.
const noticesAfterSplashMs = 1000;

// The stack's one element, made once: revealing the home must not render the stack again.
const stack = (
  <Destinations list={destinations}>
    <NavigationStack initial={() => <PrimaPagina />} failed={FailedPage} />
  </Destinations>
);

/**
 * The splash and, under it, the navigation stack whose bottom page is the home. The home is rendered while
 * the logo shows, hidden and without its effects (so no portrait request yet), and the end of the splash
 * only reveals it: one element, mounted once and shown.
 */
function Launch() {
  const [splashOver, setSplashOver] = useState(false);
  const [noticesDue, setNoticesDue] = useState(false);
  useEffect(() => SplashPage.start(() => startTransition(() => setSplashOver(true))), []);
  // Before the paint that shows the home, so that the logo never shares a frame with it.
  useLayoutEffect(() => {
    if (splashOver) revealHome();
  }, [splashOver]);
  useEffect(() => {
    if (!splashOver) return undefined;
    const timer = setTimeout(() => setNoticesDue(true), noticesAfterSplashMs);
    return () => clearTimeout(timer);
  }, [splashOver]);
  return (
    <>
      {/* Each page has a boundary of its own (the stack's); this one takes what fails outside them. */}
      <ErrorBoundary fallback={(again) => <FailedPage again={again} />}>
        <Activity mode={splashOver ? 'visible' : 'hidden'}>{stack}</Activity>
      </ErrorBoundary>
      {/* Nothing stands over the logo: what the notice has to say waits for the home. */}
      {noticesDue && <OfflineNotice />}
    </>
  );
}

/** The application root: its theme, and the launch, then the offline notice. The title is index.html's. */
export function MyApp() {
  return (
    <ThemeProvider theme={appTheme()}>
      <CssBaseline />
      <Launch />
    </ThemeProvider>
  );
}

const report = (what: string) => (error: unknown, info: ErrorInfo) =>
  console.error(`Brascola: ${what}`, error, info.componentStack);

/** Starts the app in index.html's #root; the launch calls it once the app's scripts are all there. */
export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const root = createRoot(container, {
    onCaughtError: report('a screen failed and gave way to its message'),
    onRecoverableError: report('recovered from'),
    // Past the error boundaries nothing of the app is left: index.html's own message takes its place, and
    // its "Riprova" loads the page again.
    onUncaughtError: (error, info) => {
      report('the app stopped')(error, info);
      appFailed();
    },
  });
  // As a transition the first render is made in slices between frames, not in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  registerOfflineWorker();
}
