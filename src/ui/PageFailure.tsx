import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { PageFailureWays } from '../navigation';

export const pageFailureText = {
  message: 'Questa schermata non si è potuta mostrare.',
  home: 'Torna al programma',
  again: 'Riprova',
} as const;

interface FailureProps {
  /** A way back to the home, on a page opened over it; without one, "Riprova" shows the part again. */
  readonly home?: () => void;
  readonly again: () => void;
  /** The message's heading level: the page's own heading, or a part's inside a page that has one. */
  readonly level?: 1 | 2;
}

/**
 * What stands in a screen's place, or a part's, when it fails to render: what happened, which is no fault of
 * the connection, and a way on. Its message is a heading, so that the navigation's focus lands on it in a
 * page and a screen reader reads it out.
 */
export function PageFailure({ home, again, level = 1 }: FailureProps) {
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
      <Typography component={`h${level}`} variant="body1">
        {pageFailureText.message}
      </Typography>
      <Button variant="contained" onClick={home ?? again}>
        {home ? pageFailureText.home : pageFailureText.again}
      </Button>
    </Box>
  );
}

/**
 * A whole page that failed, in a frame of its own: the page's usual frame (its rail, its bars) may be what
 * threw, so nothing of it is drawn again here.
 */
export function FailedPage({ again, back }: PageFailureWays) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: 'var(--inset-top)',
        pb: 'var(--inset-bottom)',
        pl: 'var(--inset-left)',
        pr: 'var(--inset-right)',
      }}
    >
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <PageFailure again={again} home={back} />
      </Box>
    </Box>
  );
}
