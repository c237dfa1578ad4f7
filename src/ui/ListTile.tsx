import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';

interface Props {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  /** Present, even when empty, makes the tile a two-line tile. */
  readonly subtitle?: ReactNode;
  readonly titleSx?: SxProps<Theme>;
  readonly subtitleSx?: SxProps<Theme>;
  /** Space between the leading element and the texts. */
  readonly gap?: number;
}

/**
 * A Material list tile: 16 at the sides, at least 56 high with one line and 72 with two, the title in the
 * body size and the subtitle a size smaller in the secondary text colour. A tile whose texts are empty still
 * keeps its height, as a blank line of the list.
 */
export function ListTile({ leading, title, subtitle, titleSx, subtitleSx, gap = 16 }: Props) {
  const twoLine = subtitle !== undefined;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${gap}px`,
        px: '16px',
        py: '8px',
        minHeight: twoLine ? 72 : 56,
        boxSizing: 'border-box',
      }}
    >
      {leading}
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography variant="body1" component="div" sx={titleSx}>
          {title}
        </Typography>
        {twoLine && (
          <Typography variant="body2" component="div" color="text.secondary" sx={subtitleSx}>
            {subtitle}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
