import { Component, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export const pageFailureText = {
  message: 'Questa schermata non si è potuta mostrare.',
  home: 'Torna al programma',
  again: 'Riprova',
} as const;

interface FailureProps {
  /** A way back to the home, on a page opened over it; without one, "Riprova" shows the page again. */
  readonly home?: () => void;
  readonly again: () => void;
}

/**
 * What stands in a screen's place when it fails to render: what happened, which is no fault of the
 * connection, and a way on. Its message is the page's heading, so the navigation's focus lands on it and a
 * screen reader reads it out.
 */
export function PageFailure({ home, again }: FailureProps) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 4,
        py: 6,
        textAlign: 'center',
      }}
    >
      <Typography component="h1" variant="body1">
        {pageFailureText.message}
      </Typography>
      <Button variant="contained" onClick={home ?? again}>
        {home ? pageFailureText.home : pageFailureText.again}
      </Button>
    </Box>
  );
}

interface Props {
  /** What takes the failed part's place; `again` renders it anew. */
  readonly fallback: (again: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a part that throws while it renders from taking the rest of the app down: its fallback takes that
 * part's place alone. React reports the error itself (the root's `onCaughtError`).
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly again = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.again) : this.props.children;
  }
}
