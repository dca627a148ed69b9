/*
 * Gathers the palette, the text roles and the per-component overrides into one Material theme,
 * with the Thai locale texts merged in last; `material_theme.tsx` builds the app's theme from the
 * result. The text roles carry finished px sizes, so `htmlFontSize` and `fontSize` do not rescale
 * them. They still count for variants that name no size: `button` keeps Material's 14, worked out
 * as 14 / 16 = 0.875rem, which is 14px while the root font size stays at 16px. The snack-bar
 * overrides are spread first, so a later entry under the same component key would replace theirs
 * whole.
 */
import { createTheme } from '@mui/material/styles';
import { thTH } from '@mui/material/locale';
import { brevant } from './brevant_font';
import { Colors, Palette } from './palette';
import { snackBarOverrides } from './snack_bar_style';
import { TextRoles } from './text_roles';

/**
 * Gives the dialog overrides their size text, `px(24)` being '24px'. They are needed because
 * Material draws a dialog title as `h6`, which is 22px here, and dialog content text as `body1`,
 * which is 14px; the overrides raise these to 24px and 16px.
 */
const px = (n: number) => `${n}px`;

/** The application theme: light, one family, sizes in px. */
export const themeData = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: Colors.blue, contrastText: Colors.white },
      secondary: { main: Palette.bvOrange, contrastText: Colors.white },
      error: { main: Colors.red, contrastText: Colors.red },
      background: { default: Colors.white, paper: Colors.white },
      text: { primary: Colors.black87 },
      divider: Colors.grey200,
      action: { active: Colors.grey400 },
    },
    typography: {
      fontFamily: brevant,
      htmlFontSize: 16,
      fontSize: 14,
      h1: TextRoles.displayLarge,
      h2: TextRoles.displayMedium,
      h3: TextRoles.displaySmall,
      h6: TextRoles.titleLarge,
      subtitle1: TextRoles.titleMedium,
      body1: TextRoles.bodyMedium,
      body2: TextRoles.bodyMedium,
      button: { fontFamily: brevant, fontWeight: 700, textTransform: 'none' },
    },
    components: {
      ...snackBarOverrides,
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: Colors.white, fontFamily: brevant },
          'button, input, textarea, select': { fontFamily: 'inherit' },
        },
      },
      MuiButtonBase: { styleOverrides: { root: { fontFamily: brevant } } },
      MuiDivider: { styleOverrides: { root: { borderColor: Colors.grey200, borderBottomWidth: 1 } } },
      MuiCheckbox: {
        defaultProps: { color: 'secondary' },
        styleOverrides: { root: { color: Colors.grey400 } },
      },
      MuiButton: {
        styleOverrides: {
          root: { fontWeight: 700, textTransform: 'none', justifyContent: 'center' },
          text: { borderRadius: 5 },
        },
      },
      MuiInputLabel: { defaultProps: { shrink: undefined } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 4,
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: Colors.blue, borderWidth: 2 },
          },
          input: { caretColor: Colors.blue },
        },
      },
      MuiInputBase: { styleOverrides: { input: { caretColor: Colors.blue } } },
      MuiAppBar: {
        styleOverrides: { root: { backgroundColor: Palette.appbar, backgroundImage: 'none' } },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: Colors.white, backgroundImage: 'none', borderRadius: 5 },
        },
      },
      MuiDialogTitle: {
        styleOverrides: {
          root: { color: Colors.black, fontWeight: 700, fontSize: px(24), fontFamily: brevant },
        },
      },
      MuiDialogContent: {
        styleOverrides: { root: { color: Colors.black, fontSize: px(16), fontFamily: brevant } },
      },
      MuiDialogContentText: {
        styleOverrides: { root: { color: Colors.black, fontSize: px(16), fontFamily: brevant } },
      },
    },
  },
  thTH,
);
