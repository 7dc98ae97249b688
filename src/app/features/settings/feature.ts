import { defineFeature } from '@/app/features/Feature';
import { settingsRows } from './settings';

/** The user's settings. */
export const settingsFeature = defineFeature({ name: 'settings', startRows: settingsRows });
