import { defineFeature } from '@/app/features/Feature';
import { cartRows } from './cart';

/** The cart. */
export const cartFeature = defineFeature({ name: 'cart', startRows: cartRows });
