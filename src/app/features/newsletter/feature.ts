import { defineFeature } from '@/app/features/Feature';

/** The newsletter sign-up of the deals tab and the flash deals. */
export const newsletterFeature = defineFeature({
  name: 'newsletter',
  screenRows: () => import('./newsletter').then((module) => module.newsletterRows),
});
