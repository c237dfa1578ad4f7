import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import Box from '@mui/material/Box';
import { paletteColour } from './theme';

/** The width of the coral edge, drawn over the card's content. */
export const frameEdge = 5;

interface Props {
  /** The palette colour the left-to-right gradient starts from; it always ends in sand. */
  readonly from: 'common.white' | 'coral.main';
  /** The card's own colour, a palette colour such as 'common.white'; the gradient covers it whole, so it never shows. */
  readonly cardColor?: string;
  /** The card hugs its content, centred in its row, instead of spanning the row. */
  readonly hug?: boolean;
  /** What the card shows, as the name of the group of its picture and texts. */
  readonly label?: string;
  /** The place's own class, for a layout that holds cards (a grid's cell). */
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * The festival's card: elevation 8, margin 8, corner radius 12 and a coral edge of 5, with its content
 * filling the card under that edge (the edge is drawn over the content, not around it).
 */
export function FramedCard({ from, cardColor, hug = false, label, className, children }: Props) {
  return (
    <Box className={className} sx={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <Card
        role={label ? 'group' : undefined}
        aria-label={label}
        elevation={8}
        sx={(theme) => ({
          position: 'relative',
          m: '8px',
          borderRadius: '12px',
          overflow: 'hidden',
          bgcolor: cardColor,
          // Stretched taller than its content (by a grid's row), the gradient still fills it.
          display: 'flex',
          flexDirection: 'column',
          ...(hug ? { maxWidth: 'calc(100% - 16px)' } : { flex: '1 1 auto' }),
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            border: `${frameEdge}px solid ${theme.palette.coral.main}`,
            borderRadius: 'inherit',
            pointerEvents: 'none',
          },
        })}
      >
        <Box
          sx={(theme) => ({
            flexGrow: 1,
            background: `linear-gradient(to right, ${paletteColour(theme, from)}, ${theme.palette.sand.main})`,
          })}
        >
          {children}
        </Box>
      </Card>
    </Box>
  );
}
