import { defineFeature } from '@/app/features/Feature';
import { dealsListeners, dealsHolders, dealsPushActions } from '@/presentation/deals/appWide';
import { dealsPages } from '@/presentation/deals/pages';
import { dealsRows } from './deals';

/** The deals catalogue: the deals tab, its menu, the landing's sections and the searches. */
export const dealsFeature = defineFeature({
  name: 'deals',
  startRows: dealsRows,
  screenRows: () => import('./dealsScreens').then((module) => module.dealsScreensRows),
  pages: [dealsPages],
  holders: dealsHolders,
  listeners: dealsListeners,
  pushActions: dealsPushActions,
});
