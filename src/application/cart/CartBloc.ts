import { token } from '@/core/injection/Registry';
import { Bloc } from '@/core/state/Bloc';
import { CartState } from './CartState';

/**
 * The app-wide cart. The root view makes and offers it for the whole run; it takes no events
 * until the booking steps add their own.
 */
export class CartBloc extends Bloc<never, CartState> {
  constructor() {
    super(CartState.initial());
  }

  protected handle(): void {}
}

export const CartBlocKey = token<CartBloc>('CartBloc');
