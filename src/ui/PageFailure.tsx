import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { PageFailureWays } from '../navigation';

interface FailureProps {
  /** A way back to the home, on a page opened over it; without one, "Riprova" shows the part again. */
  readonly back?: (() => void) | undefined;
  readonly again: () => void;
  /**
   * A whole page (the page's heading), which fills the window inside its insets, in a frame of its own: the
   * page's usual frame (its rail, its bars) may be what threw. Otherwise a part of a page, headed below the
   * page's own heading.
   */
  readonly page?: boolean;
}

/**
 * What stands in a screen's place, or a part's, when it fails to render: what happened, which is no fault of
 * the connection, and a way on. Its message is a heading, so that the navigation's focus lands on it in a
 * page and a screen reader reads it out.
 */
export function PageFailure({ back, again, page = false }: FailureProps) {
  return (
    <Box
      component={page ? 'main' : 'div'}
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
        ...(page && {
          position: 'absolute',
          inset: 'var(--inset-top) var(--inset-right) var(--inset-bottom) var(--inset-left)',
          bgcolor: 'background.default',
        }),
      }}
    >
      <Typography component={page ? 'h1' : 'h2'} variant="body1">
        Questa schermata non si è potuta mostrare.
      </Typography>
      <Button variant="contained" onClick={back ?? again}>
        {back ? 'Torna al programma' : 'Riprova'}
      </Button>
    </Box>
  );
}

/** A whole page that failed: on one opened over the home, its way back; on the home, "Riprova". */
export const FailedPage = (ways: PageFailureWays) => <PageFailure page {...ways} />;
