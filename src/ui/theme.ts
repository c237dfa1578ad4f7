import { createTheme, type Theme } from '@mui/material/styles';

// The festival's palette. Screens take its colours from the theme by name ('sand.main', 'coral.main',
// 'red.main', 'common.white'), never as values of their own.
const sand = '#F0BE67';
const coral = '#F07067';
const white = '#FFFFFF';
/** Only the first evening's banner text is red. */
const red = '#F44336';

/** Bold, wherever the festival's screens say so, is weight 700. */
export const bold = 700;

declare module '@mui/material/styles' {
  interface Palette {
    sand: Palette['primary'];
    coral: Palette['primary'];
    red: Palette['primary'];
  }
  interface PaletteOptions {
    sand?: PaletteOptions['primary'];
    coral?: PaletteOptions['primary'];
    red?: PaletteOptions['primary'];
  }
  interface TypographyVariants {
    largeTitle: React.CSSProperties;
    cardTitle: React.CSSProperties;
    smallTitle: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    largeTitle?: React.CSSProperties;
    cardTitle?: React.CSSProperties;
    smallTitle?: React.CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    largeTitle: true;
    cardTitle: true;
    smallTitle: true;
  }
}

// Everything not set here is MUI's default light theme: text colour, card colour, the primary colour
// that marks the current bottom bar item. The festival's design also names a blue accent for top bars;
// no screen has a top bar, so it has no place here.
function makeTheme(): Theme {
  const base = createTheme();
  const { pxToRem } = base.typography;
  /** The body text, bold, at a size given in px at the standard text size. */
  const boldText = (px: number) => ({ ...base.typography.body1, fontSize: pxToRem(px), fontWeight: bold });
  return createTheme({
    palette: {
      background: { default: white },
      common: { white },
      sand: base.palette.augmentColor({ color: { main: sand }, name: 'sand' }),
      coral: base.palette.augmentColor({ color: { main: coral }, name: 'coral' }),
      red: base.palette.augmentColor({ color: { main: red }, name: 'red' }),
    },
    typography: {
      // The menu's section titles and the contest banner.
      largeTitle: boldText(25),
      // The labels of the cards and rows: evening ordinals, dates, sponsor captions, dish names and prices.
      cardTitle: boldText(20),
      // The information screen's sponsor captions and credit line.
      smallTitle: boldText(15),
    },
    components: {
      MuiTypography: {
        defaultProps: { variantMapping: { largeTitle: 'p', cardTitle: 'p', smallTitle: 'p' } },
      },
      // The headers' glyph buttons and the back control show the keyboard's focus by the same ring.
      MuiIconButton: {
        styleOverrides: { root: ({ theme }) => ({ '&.Mui-focusVisible': focusRing()(theme) }) },
      },
      // 56 high at the standard text size, and taller when larger labels need it.
      MuiBottomNavigation: { styleOverrides: { root: { height: 'auto', minHeight: 56 } } },
    },
  });
}

let made: Theme | null = null;

/**
 * The app's theme, made at its first use (the first render) rather than while the app's scripts run, whose
 * task it would lengthen by two of MUI's theme builds.
 */
export const appTheme = (): Theme => (made ??= makeTheme());

/** The colour a palette name stands for ('sand.main'), or the value itself when it names none. */
export function paletteColour(theme: Theme, name: string): string {
  const value = name
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], theme.palette);
  return typeof value === 'string' ? value : name;
}

/**
 * The keyboard's focus on a control or a scrolling region: a near-black ring, which stands out from coral,
 * sand and white alike (5.5:1 on coral, where the primary blue has 1.6:1), drawn inside it, `clearOf` pixels
 * in from its edge where something is drawn over that edge.
 */
export const focusRing =
  (clearOf = 0) =>
  (theme: Theme) => ({
    outline: `3px solid ${theme.palette.grey[900]}`,
    outlineOffset: `${-3 - clearOf}px`,
  });
