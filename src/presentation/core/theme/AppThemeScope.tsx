import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from './AppTheme';

/** Makes the app's theme unless it is there, so that the first scope finds it made. */
export function prepareAppTheme(): void {
  if (!AppTheme.exists) AppTheme.createTheme();
}

/** The app's theme for the views below; made at the first scope unless made before, then shared by all. */
export function AppThemeScope({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={AppTheme.exists ? AppTheme.current : AppTheme.createTheme()}>{children}</ThemeProvider>;
}
