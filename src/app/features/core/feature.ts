import { defineFeature } from '@/app/features/Feature';
import { coreRows } from './core';

/** The platform's clients, storage, the network and the request pipeline every feature builds on. */
export const coreFeature = defineFeature({ name: 'core', startRows: coreRows });
