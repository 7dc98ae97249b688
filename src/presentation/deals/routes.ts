import { arg, defineRoute, resultOf } from '@/presentation/core/navigation/routes/defineRoute';
import type { LocationSearchResult } from './location/LocationSearchResult';
import type { DealSearchResult } from './search/DealSearchResult';

/** The deals tab of the dashboard. */
export class DealsRoute extends defineRoute({ name: 'DealsRoute' }) {}

/** Starts loading the deals tab's page, the dashboard's home tab; resolves once it is there. */
export const preloadDealsTab = (): Promise<unknown> => DealsRoute.preloadPage();

/**
 * Holds "/deal/filter" for a filter sheet the app does not have, so that the link never opens a
 * deal page. Nothing opens it.
 */
export class DealFilterRoute extends defineRoute({ name: 'DealFilterRoute', args: [['key', arg<unknown>()]] }) {}

/** The place search sheet; closes with the place the user chose. */
export class LocationSearchRoute extends defineRoute({
  name: 'LocationSearchRoute',
  result: resultOf<LocationSearchResult>(),
}) {}

/** The deal search sheet; closes with the search the user chose. */
export class DealSearchRoute extends defineRoute({ name: 'DealSearchRoute', result: resultOf<DealSearchResult>() }) {}
