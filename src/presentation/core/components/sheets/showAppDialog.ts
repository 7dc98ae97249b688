import type { ReactElement } from 'react';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import type { StackRouter } from '@/presentation/core/navigation/StackRouter';

/**
 * Shows `dialog` centred over a veil on `router`; a tap on the veil closes it without a result.
 * Resolves with the value the dialog closed with.
 */
export function showAppDialog<T>(router: StackRouter, dialog: ReactElement): Promise<T | undefined> {
  return router.pushUnnamed<T>(dialog, RouteKind.dialog());
}
