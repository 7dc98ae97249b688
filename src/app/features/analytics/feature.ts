import { defineFeature } from '@/app/features/Feature';
import { analyticsRows } from './analytics';

/** The analytics client and the events repository. */
export const analyticsFeature = defineFeature({ name: 'analytics', startRows: analyticsRows });
