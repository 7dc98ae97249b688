import { defineFeature } from '@/app/features/Feature';
import { versionRows } from './version';

/** The app's version settings and the update prompt's holder. */
export const versionFeature = defineFeature({ name: 'version', startRows: versionRows });
