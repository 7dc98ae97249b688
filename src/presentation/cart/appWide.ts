import { CartBlocKey, type CartBloc } from '@/application/cart/CartBloc';
import { appWideHolder } from '@/presentation/core/hooks/AppWideDeclarations';

declare module '@/presentation/core/hooks/AppWideHoldersContext' {
  interface AppWideHolderRecord {
    readonly cartBloc: CartBloc;
  }
}

/** The cart, which every screen that adds to it or shows it reads. */
export const cartHolders = [appWideHolder({ number: 1, name: 'cartBloc', key: CartBlocKey })];
