import { defineFeature } from '@/app/features/Feature';
import { cartHolders } from '@/presentation/cart/appWide';
import { cartRows } from './cart';

/** The cart. */
export const cartFeature = defineFeature({ name: 'cart', startRows: cartRows, holders: cartHolders });
