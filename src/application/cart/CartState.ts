import { toText } from '@/core/records/toText';

/** The one cart of the app; the booking steps fill it. */
export type CartState = {
  /** The server's id of the cart, once it has one. */
  readonly cartId: string | undefined;
};

export const CartState = {
  initial(): CartState {
    return { cartId: undefined };
  },

  toText(state: CartState): string {
    return toText('CartState', { ...state });
  },
};
