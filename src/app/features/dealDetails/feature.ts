import { defineFeature } from '@/app/features/Feature';
import { dealDetailsPages } from '@/presentation/deal_details/pages';

/** The deal page, its pictures and its reviews. */
export const dealDetailsFeature = defineFeature({
  name: 'dealDetails',
  screenRows: () => import('./dealDetails').then((module) => module.dealDetailsRows),
  pages: [dealDetailsPages],
});
