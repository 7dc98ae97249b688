import type { RegistryRow } from '@/app/registry/RegistryRow';
import { CartBloc, CartBlocKey } from '@/application/cart/CartBloc';

/** The app-wide cart. */
export const cartRows: readonly RegistryRow[] = [
  {
    row: 62,
    register: (registry) => {
      registry.registerLazySingleton(
        CartBlocKey,
        () => new CartBloc(),
        (bloc) => bloc.close(),
      );
    },
  },
];
