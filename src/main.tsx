import { StrictMode, startTransition, useDeferredValue } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigationStack } from './navigation';
import { registerOfflineWorker } from './platform/serviceWorker';
import { OfflineNotice } from './ui/OfflineNotice';
import { theme } from './ui/theme';
import { SplashPage } from './Screens/HomeScreen';

/** The application root: its theme and its first page, the splash. The title is index.html's. */
function MyApp() {
  // Nothing of the app shows before the home (the logo is index.html's), so the baseline styles can wait
  // for a commit of their own rather than lengthen the first one.
  const baseline = useDeferredValue(true, false);
  return (
    <ThemeProvider theme={theme}>
      {baseline && <CssBaseline />}
      <NavigationStack initial={() => <SplashPage />} />
      <OfflineNotice />
    </ThemeProvider>
  );
}

function main(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  const reactRoot = createRoot(root);
  // As a transition the first render is made in slices between frames, not in one long task.
  startTransition(() =>
    reactRoot.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  registerOfflineWorker();
}

main();
