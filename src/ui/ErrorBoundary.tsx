import { Component, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { reloadApp } from '../platform/launch';
import { PageFrame } from './PageFrame';

/** What the visitor sees when the app cannot go on: what happened, in Italian, and a way on. */
export function LaunchFailure() {
  return (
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
        <Typography role="alert">La guida non si è caricata. Controlla la connessione e riprova.</Typography>
        <Button variant="contained" onClick={reloadApp}>
          Riprova
        </Button>
      </Box>
    </PageFrame>
  );
}

interface State {
  readonly failed: boolean;
}

/**
 * The app's one error boundary: a screen that throws while it renders leaves the message and "Riprova"
 * rather than a blank page. React reports the error itself (the root's `onCaughtError`).
 */
export class ErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <LaunchFailure /> : this.props.children;
  }
}
