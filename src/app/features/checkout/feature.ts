import { defineFeature } from '@/app/features/Feature';
import { checkoutPages } from '@/presentation/checkout/pages';

/** Checkout: choosing what to buy of a deal. */
export const checkoutFeature = defineFeature({
  name: 'checkout',
  screenRows: () => import('./checkout').then((module) => module.checkoutRows),
  pages: [checkoutPages],
});
