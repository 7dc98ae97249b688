/*
 * Defers loading the sharing registrations until the screen rows are requested.
 */
import { defineFeature } from '@/app/features/Feature';

/** Sharing a deal. */
export const shareFeature = defineFeature({
  name: 'share',
  screenRows: () => import('./share').then((module) => module.shareRows),
});
