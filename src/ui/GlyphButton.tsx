import type { ComponentType } from 'react';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';

interface Props extends Omit<SvgIconProps, 'sx' | 'fontSize'> {
  /** What the button is called for assistive technology. */
  readonly label: string;
  readonly Glyph: ComponentType<SvgIconProps>;
  /** The glyph's size: px, or any CSS length. */
  readonly size: number | string;
}

/**
 * A coral glyph in a round button that is enabled and answers a press with its ripple, but leads nowhere:
 * the festival's design draws its headers' glyphs so. Other props go to the glyph.
 */
export function GlyphButton({ label, Glyph, size, ...glyph }: Props) {
  return (
    <IconButton aria-label={label}>
      <Glyph {...glyph} sx={{ color: 'coral.main', fontSize: size }} />
    </IconButton>
  );
}
