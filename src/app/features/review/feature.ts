import { defineFeature } from '@/app/features/Feature';

/** Reviews of a purchase: their service, repository and the review screen's holder. */
export const reviewFeature = defineFeature({
  name: 'review',
  screenRows: () => import('./reviewScreens').then((module) => module.reviewScreensRows),
});
