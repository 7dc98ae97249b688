import type { Feature } from '@/app/features/Feature';
import { accountFeature } from './account/feature';
import { analyticsFeature } from './analytics/feature';
import { authFeature } from './auth/feature';
import { availabilityFeature } from './availability/feature';
import { bookingFeature } from './booking/feature';
import { cartFeature } from './cart/feature';
import { checkoutFeature } from './checkout/feature';
import { coreFeature } from './core/feature';
import { dealDetailsFeature } from './dealDetails/feature';
import { dealsFeature } from './deals/feature';
import { linksFeature } from './links/feature';
import { locationFeature } from './location/feature';
import { mapFeature } from './map/feature';
import { messagingFeature } from './messaging/feature';
import { newsletterFeature } from './newsletter/feature';
import { orderFeature } from './order/feature';
import { pulsorFeature } from './pulsor/feature';
import { reservationFeature } from './reservation/feature';
import { reviewFeature } from './review/feature';
import { settingsFeature } from './settings/feature';
import { shareFeature } from './share/feature';
import { shellFeature } from './shell/feature';
import { versionFeature } from './version/feature';
import { vouchersFeature } from './vouchers/feature';

/**
 * Every feature of the app. What each declares is joined by its own order (rows by their numbers,
 * routes by their places), so the order here decides nothing; a new feature is one line here.
 */
export const features: readonly Feature[] = [
  shellFeature,
  coreFeature,
  analyticsFeature,
  pulsorFeature,
  authFeature,
  versionFeature,
  settingsFeature,
  dealsFeature,
  locationFeature,
  mapFeature,
  dealDetailsFeature,
  shareFeature,
  checkoutFeature,
  availabilityFeature,
  bookingFeature,
  cartFeature,
  orderFeature,
  reservationFeature,
  reviewFeature,
  vouchersFeature,
  accountFeature,
  linksFeature,
  messagingFeature,
  newsletterFeature,
];
