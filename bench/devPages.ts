import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** The deal list alone, for timing how fast it grows; development and test builds only. */
export const benchDevPages: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = __DEV_PAGES__
  ? { '/__deal-cards': lazy(() => import('./DealCardsBenchPage')) }
  : {};
