import type { ReactNode } from 'react';

/** Builds the view shown in place of a view whose build failed; start-up installs the app's own. */
export const ErrorViewBuilder = {
  build: (_error: unknown): ReactNode => null,
};
