import CssBaseline from '@mui/material/CssBaseline';
import { enUS, thTH } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { themeData } from './theme_data';

/** Thai first; English is the other supported locale. */
export const supportedLocales = { en: enUS, th: thTH } as const;
export const appLocale = 'th' satisfies keyof typeof supportedLocales;

const appTheme = createTheme(themeData, supportedLocales[appLocale]);

/** The Material theme around one navigator entry. */
export function MaterialFrame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

/** The theme's document-wide base styles, once for the app. */
export function MaterialBaseline() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
    </ThemeProvider>
  );
}
