import { HttpResponse, http } from 'msw';
import { analyticsHandlers } from './features/analytics';
import { authHandlers } from './features/auth';
import { availabilityHandlers } from './features/availability';
import { cartHandlers } from './features/cart';
import { dealsHandlers } from './features/deals';
import { locationHandlers } from './features/location';
import { messagingHandlers } from './features/messaging';
import { picturesHandlers } from './features/pictures';
import { checkoutHandlers } from './features/checkout';
import { versionHandlers } from './features/version';

/** Every endpoint of the local API double, feature by feature. */
export const handlers = [
  // The reachability probe sends HEAD to the API root.
  http.head('*/', () => new HttpResponse(null, { status: 200 })),
  ...picturesHandlers,
  ...versionHandlers,
  ...authHandlers,
  ...analyticsHandlers,
  ...dealsHandlers,
  ...locationHandlers,
  ...checkoutHandlers,
  ...availabilityHandlers,
  ...cartHandlers,
  ...messagingHandlers,
];
