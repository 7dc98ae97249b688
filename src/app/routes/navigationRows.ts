/*
 * Two registry rows: one hands out the page observer through a factory, the other keeps the router
 * as a singleton with its disposal. Both look up what they depend on inside their callbacks, not
 * when this list is defined.
 */
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { appRouteTable } from '@/app/routes/appRouteTable';
import { AccountCubitKey } from '@/application/account/AccountCubit';
import { AuthCubitKey } from '@/application/auth/AuthCubit';
import { PulsorCubitKey } from '@/application/pulsor/PulsorCubit';
import { AppRouter, AppRouterKey } from '@/presentation/core/navigation/routers/AppRouter';
import { AppRouterObserver } from '@/presentation/core/navigation/routers/AppRouterObserver';
import { IAppRouterObserverKey } from '@/presentation/core/navigation/routers/IAppRouterObserver';

/** The router and the observer that reports its pages. */
export const navigationRows: readonly RegistryRow[] = [
  {
    row: 70,
    register: (registry) => {
      registry.registerFactory(IAppRouterObserverKey, () => new AppRouterObserver(registry.get(PulsorCubitKey)));
    },
  },
  {
    row: 106,
    register: (registry) => {
      registry.registerSingleton(
        AppRouterKey,
        () => {
          // The table builder is passed uncalled, because it needs a session to bind the guards
          // to.
          const router = new AppRouter(registry.get(AuthCubitKey), appRouteTable);
          // The account holder exists from here on, before any view asks for it.
          registry.get(AccountCubitKey);
          return router;
        },
        (router) => router.dispose(),
      );
    },
  },
];
