import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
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
 * A Material list tile, at least 56 high with one line and 72 with two (at the standard text size): MUI's list item and its texts (the
 * title in the body size, the subtitle a size smaller in the secondary text colour). A tile whose texts are
 * empty keeps its height, as a blank line of the list. It is no list of its own, so it is not an <li>.
 */
export function ListTile({ leading, title, subtitle, titleSx, subtitleSx, gap = 16 }: Props) {
  const twoLine = subtitle !== undefined;
  return (
    <ListItem
      component="div"
      sx={(theme) => ({ gap: `${gap}px`, minHeight: theme.typography.pxToRem(twoLine ? 72 : 56) })}
    >
      {leading}
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { component: 'div', sx: titleSx },
          secondary: { component: 'div', sx: subtitleSx },
        }}
      />
    </ListItem>
  );
}
