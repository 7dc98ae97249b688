import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { S } from '@/generated/intl/S';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextScaleProvider } from '@/presentation/core/theme/TextScaleProvider';

type KitRenderOptions = { readonly textScale?: number; readonly locale?: string };

/** For component tests: the view inside the app's theme, in Dutch unless told, at the given device text scale. */
export function renderWithKit(
  view: ReactNode,
  { textScale = 1, locale = 'nl-NL' }: KitRenderOptions = {},
): RenderResult {
  S.load(new Intl.Locale(locale));
  const theme = AppTheme.createTheme();
  return render(
    <ThemeProvider theme={theme}>
      <TextScaleProvider scale={textScale}>{view}</TextScaleProvider>
    </ThemeProvider>,
  );
}
