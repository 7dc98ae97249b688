import { defineFeature } from '@/app/features/Feature';
import { pulsorRows } from './pulsor';

/** The tracking hub's socket and the page views it reports. */
export const pulsorFeature = defineFeature({ name: 'pulsor', startRows: pulsorRows });
