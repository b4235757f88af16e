import { createTheme, type Theme } from '@mui/material/styles';

export const ACCENT = '#165797';
export const FONT_FAMILY = '"Lato", "Helvetica", "Arial", sans-serif';

let cached: Theme | undefined;

/** The application theme: Lato everywhere, accent 0xFF165797, light only. */
export function theme(): Theme {
  cached ??= createTheme({
    palette: { mode: 'light', primary: { main: ACCENT }, secondary: { main: '#005BAA' } },
    typography: { fontFamily: FONT_FAMILY },
    components: {
      MuiButton: {
        styleOverrides: {
          root: { fontFamily: FONT_FAMILY, textTransform: 'none', minWidth: 88, minHeight: 36 },
          text: { padding: 0, color: ACCENT },
          contained: { backgroundColor: ACCENT },
        },
      },
      MuiTableCell: {
        styleOverrides: { head: { fontFamily: FONT_FAMILY, fontWeight: 700, color: '#000' } },
      },
    },
  });
  return cached;
}
