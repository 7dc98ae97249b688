import { defineFeature } from '@/app/features/Feature';

/** A deal's bookable days and times. */
export const availabilityFeature = defineFeature({
  name: 'availability',
  screenRows: () => import('./availability').then((module) => module.availabilityRows),
});
