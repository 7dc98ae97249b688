/*
 * Looks the router up in the registry once per calling view, on its first build.
 */
import { useState } from 'react';
import { AppRouterKey, type AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import { getIt } from '@/core/injection/getIt';

/** The app's one router. */
export function useAppRouter(): AppRouter {
  const [router] = useState(() => getIt.get(AppRouterKey));
  return router;
}
