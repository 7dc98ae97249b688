/*
 * Declares the map tab with its pages imported directly and its registrations behind a dynamic
 * import, run when `screenRows` is called.
 */
import { defineFeature } from '@/app/features/Feature';
import { mapPages } from '@/presentation/map/pages';

/** The map tab. */
export const mapFeature = defineFeature({
  name: 'map',
  screenRows: () => import('./map').then((module) => module.mapRows),
  pages: [mapPages],
});
