/*
 * Hands out the root view's cart, else the registry's, taken once.
 */
import { CartBlocKey, type CartBloc } from '@/application/cart/CartBloc';
import { useAppWideHolder } from './useAppWideHolder';

/** The app's one cart. */
export function useCartBloc(): CartBloc {
  return useAppWideHolder('cartBloc', CartBlocKey);
}
