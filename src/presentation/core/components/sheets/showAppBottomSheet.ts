import type { ReactNode } from 'react';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { AppBottomSheetRoute } from '@/presentation/core/components/sheets/AppBottomSheetRoute';

/**
 * Opens the body that `builder` makes (called once, at once) as a scrollable sheet on `router`,
 * the caller's nearest router. Resolves when the sheet closes: with the value the content closed
 * it with, or with nothing when it was closed by its close icon or button, the area above it, a
 * pull down or the back button.
 */
export function showAppBottomSheet<T>(router: StackRouter, builder: () => ReactNode): Promise<T | undefined> {
  const body = builder();
  return router.push(new AppBottomSheetRoute(body)) as Promise<T | undefined>;
}
