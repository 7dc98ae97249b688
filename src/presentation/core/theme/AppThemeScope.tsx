import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from './AppTheme';

/** The app's theme for the views below; made at the first scope, then shared by all. */
export function AppThemeScope({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={AppTheme.exists ? AppTheme.current : AppTheme.createTheme()}>{children}</ThemeProvider>;
}
