import { argb } from './color';

/** The class on the kit's snack-bar text; the theme styles the bar that holds it. */
export const snackBarMarker = 'qc-snack-bar';
export const snackBarTextColor = argb(0xfffffbfa);
export const snackBarBackground = argb(0xff442b2d);

const holds = `&:has(.${snackBarMarker})`;

/** Floating at mid-height, 20 from the sides, dark with rounded corners. */
export const snackBarOverrides = {
  MuiSnackbar: {
    styleOverrides: {
      root: { [holds]: { left: 20, right: 20, bottom: '50vh', transform: 'none' } },
    },
  },
  MuiSnackbarContent: {
    styleOverrides: {
      root: {
        [holds]: { backgroundColor: snackBarBackground, borderRadius: 15, width: '100%', flexWrap: 'nowrap' },
        [`${holds} .MuiSnackbarContent-action .MuiButton-root`]: { color: snackBarTextColor },
      },
    },
  },
} as const;
