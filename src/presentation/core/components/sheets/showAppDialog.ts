import type { ReactElement } from 'react';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';

export type ShowAppDialogOptions = {
  /** False keeps the dialog open on a tap on the veil; true when left out. */
  readonly barrierDismissible?: boolean;
};

/**
 * Shows `dialog` centred over a veil on `router`; a tap on the veil closes it without a result,
 * unless the options say otherwise. Resolves with the value the dialog closed with.
 */
export function showAppDialog<T>(
  router: StackRouter,
  dialog: ReactElement,
  options: ShowAppDialogOptions = {},
): Promise<T | undefined> {
  return router.pushUnnamed<T>(dialog, RouteKind.dialog(false, options.barrierDismissible ?? true));
}
