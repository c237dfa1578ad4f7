import { createTheme, type Theme } from '@mui/material/styles';

export const sand = '#F0BE67';
export const coral = '#F07067';
export const white = '#FFFFFF';
export const red = '#F44336';
const blueAccent = '#448AFF';

/** Bold, wherever the festival's screens say so, is weight 700. */
export const bold = 700;

declare module '@mui/material/styles' {
  interface Palette {
    sand: Palette['primary'];
    coral: Palette['primary'];
  }
  interface PaletteOptions {
    sand?: PaletteOptions['primary'];
    coral?: PaletteOptions['primary'];
  }
  interface TypographyVariants {
    cardTitle: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    cardTitle?: React.CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    cardTitle: true;
  }
}

const base = createTheme();

/** A size given in px at the standard text size, as rem, so that it follows the visitor's text size. */
export const rem = (px: number) => base.typography.pxToRem(px);

// Everything not set here is MUI's default light theme: text colour, card colour, the primary colour
// that marks the current bottom bar item.
export const theme = createTheme({
  palette: {
    background: { default: white },
    sand: base.palette.augmentColor({ color: { main: sand }, name: 'sand' }),
    coral: base.palette.augmentColor({ color: { main: coral }, name: 'coral' }),
  },
  typography: {
    // The labels of the cards and rows: evening ordinals, dates, sponsor captions, dish names and prices.
    cardTitle: { ...base.typography.body1, fontSize: rem(20), fontWeight: bold },
  },
  components: {
    MuiTypography: { defaultProps: { variantMapping: { cardTitle: 'p' } } },
    // The festival's theme gives top bars the blue accent. No screen has a top bar, so it is never seen,
    // but a bar added to a screen later takes the festival's colour rather than MUI's blue.
    MuiAppBar: { styleOverrides: { colorPrimary: { backgroundColor: blueAccent } } },
    // 56 high at the standard text size, and taller when larger labels need it.
    MuiBottomNavigation: { styleOverrides: { root: { height: 'auto', minHeight: 56 } } },
  },
});

/**
 * The keyboard's focus on a control or a scrolling region: a ring in the primary colour, drawn inside it,
 * `clearOf` pixels in from its edge where something is drawn over that edge.
 */
export const focusRing =
  (clearOf = 0) =>
  (theme: Theme) => ({
    outline: `3px solid ${theme.palette.primary.main}`,
    outlineOffset: `${-3 - clearOf}px`,
  });
