import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';

/** The level-1 heading that names a screen showing no title of its own: read out, never seen. */
export function ScreenHeading({ children }: { readonly children: string }) {
  return (
    <Typography component="h1" sx={visuallyHidden}>
      {children}
    </Typography>
  );
}
