import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { S } from '../../../generated/intl/S';
import { AppTheme } from '../theme/AppTheme';
import { TextScaleProvider } from '../theme/TextScaleProvider';

/** For component tests: the view inside the app's theme, in Dutch, at the given device text scale. */
export function renderWithKit(view: ReactNode, { textScale = 1 }: { readonly textScale?: number } = {}): RenderResult {
  S.load(new Intl.Locale('nl-NL'));
  const theme = AppTheme.createTheme();
  return render(
    <ThemeProvider theme={theme}>
      <TextScaleProvider scale={textScale}>{view}</TextScaleProvider>
    </ThemeProvider>,
  );
}
