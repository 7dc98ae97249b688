import { defineFeature } from '@/app/features/Feature';
import { locationRows } from './location';

/** The user's location and the place search. */
export const locationFeature = defineFeature({ name: 'location', startRows: locationRows });
