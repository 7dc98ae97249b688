import { defineFeature } from '@/app/features/Feature';
import { orderRows } from './order';

/** The order being paid. */
export const orderFeature = defineFeature({ name: 'order', startRows: orderRows });
