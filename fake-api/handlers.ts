import { HttpResponse, http } from 'msw';
import { accountHandlers } from './features/account/accountHandlers';
import { analyticsHandlers } from './features/analytics';
import { authHandlers } from './features/auth';
import { availabilityHandlers } from './features/availability';
import { cartHandlers } from './features/cart';
import { dealsHandlers } from './features/deals';
import { locationHandlers } from './features/location/location';
import { messagingHandlers } from './features/messaging/messaging';
import { ordersHandlers } from './features/orders';
import { picturesHandlers } from './features/pictures/pictures';
import { reservationsHandlers } from './features/reservations/reservationHandlers';
import { reviewHandlers } from './features/review/reviewHandlers';
import { checkoutHandlers } from './features/checkout';
import { versionHandlers } from './features/version';
import { vouchersHandlers } from './features/vouchers';

/** The reachability probe sends HEAD to the API root. */
const reachabilityHandlers = [http.head('*/', () => new HttpResponse(null, { status: 200 }))];

/**
 * The double's features, in the order their handlers are tried: the first that answers a request
 * wins. A feature's handlers are listed in its own file, `./features/<feature>.ts`, and once here.
 */
const features = [
  reachabilityHandlers,
  picturesHandlers,
  versionHandlers,
  authHandlers,
  accountHandlers,
  analyticsHandlers,
  dealsHandlers,
  locationHandlers,
  checkoutHandlers,
  availabilityHandlers,
  cartHandlers,
  ordersHandlers,
  reservationsHandlers,
  reviewHandlers,
  vouchersHandlers,
  messagingHandlers,
];

/** Every endpoint of the local API double, feature by feature. */
export const handlers = features.flat();
