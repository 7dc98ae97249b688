import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { checkoutDevPages } from '@/presentation/checkout/routes';

/**
 * Pages for people and browser tests, reachable only in development and test builds, by path.
 * Each is loaded lazily so the production bundle never holds them.
 */
export const devPages: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = __DEV_PAGES__
  ? {
      '/__kit': lazy(() => import('./ComponentPage')),
      '/__nav': lazy(() => import('./NavigationPage')),
      '/__sheets': lazy(() => import('./SheetsSection')),
      ...checkoutDevPages,
    }
  : {};

void lazy;
