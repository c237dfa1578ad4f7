import { createTheme } from '@mui/material/styles';

export const sand = '#F0BE67';
export const coral = '#F07067';
export const white = '#FFFFFF';
export const red = '#F44336';
export const blueAccent = '#448AFF';

/** Bold, wherever the festival's screens say so, is weight 700. */
export const bold = 700;

// Everything not set here is MUI's default light theme: text colour, card colour, the primary colour
// that marks the current bottom bar item.
export const theme = createTheme({
  palette: {
    background: { default: white },
  },
  components: {
    MuiAppBar: { styleOverrides: { colorPrimary: { backgroundColor: blueAccent } } },
  },
});
