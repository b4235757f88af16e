import { createTheme, type Theme } from '@mui/material/styles';
import { MOBILE_MAX } from '../utils/responsive';

export const ACCENT = '#165797';
export const FONT_FAMILY = '"Lato", "Helvetica", "Arial", sans-serif';

/** The dark half of the focus ring; with its white half it shows on white pages and on the blue bars alike. */
export const FOCUS_DARK = '#0B2545';
/** Touch targets that the screens give no size of their own. */
export const MIN_TARGET = 44;

/** The one keyboard-focus ring: white next to the control, dark outside it. */
export const FOCUS_RING = {
  outline: `2px solid ${FOCUS_DARK}`,
  outlineOffset: '2px',
  boxShadow: '0 0 0 2px #fff',
} as const;

/** The same ring drawn inside the control, for rows that fill a clipped list or bar. */
export const FOCUS_RING_INSET = {
  outline: '2px solid #fff',
  outlineOffset: '-2px',
  boxShadow: `inset 0 0 0 4px ${FOCUS_DARK}`,
} as const;

/** Phones: iOS zooms into an input whose text is smaller than 16 px. */
const PHONE = `@media (max-width: ${MOBILE_MAX - 0.02}px)`;

let cached: Theme | undefined;

/** The application theme: Lato everywhere, accent 0xFF165797, light only. */
export function theme(): Theme {
  cached ??= createTheme({
    palette: { mode: 'light', primary: { main: ACCENT }, secondary: { main: '#005BAA' } },
    typography: { fontFamily: FONT_FAMILY },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // Browsers give form controls a system font of their own.
          'button, input, select, textarea': { fontFamily: 'inherit' },
          // Focusable elements that are not the kit's buttons (plain buttons, links, scroll areas).
          'a:focus-visible, button:focus-visible, [role="button"]:focus-visible, [tabindex="0"]:focus-visible': FOCUS_RING,
        },
      },
      MuiButtonBase: {
        styleOverrides: { root: { fontFamily: FONT_FAMILY, '&.Mui-focusVisible': FOCUS_RING } },
      },
      MuiButton: {
        styleOverrides: {
          root: { fontFamily: FONT_FAMILY, textTransform: 'none', minWidth: 88, minHeight: 36, '&.Mui-focusVisible': FOCUS_RING },
          text: { padding: 0, color: ACCENT, minHeight: MIN_TARGET },
          contained: { backgroundColor: ACCENT },
        },
      },
      MuiIconButton: {
        styleOverrides: { root: { minWidth: MIN_TARGET, minHeight: MIN_TARGET } },
      },
      MuiListItemButton: {
        styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING_INSET } },
      },
      MuiMenuItem: {
        styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING_INSET } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: { root: { '&.Mui-focusVisible': FOCUS_RING_INSET } },
      },
      MuiInputBase: {
        // Wins over the screens' own smaller text, on phones only.
        styleOverrides: { input: { [PHONE]: { fontSize: '16px !important' } } },
      },
      MuiTableCell: {
        styleOverrides: { head: { fontFamily: FONT_FAMILY, fontWeight: 700, color: '#000' } },
      },
    },
  });
  return cached;
}
