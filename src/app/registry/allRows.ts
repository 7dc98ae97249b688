import { accountRows } from '@/app/registry/account';
import { analyticsRows } from '@/app/registry/analytics';
import { appLinksRows } from '@/app/registry/appLinks';
import { authRows } from '@/app/registry/auth';
import { availabilityRows } from '@/app/registry/availability';
import { cartRows } from '@/app/registry/cart';
import { checkoutRows } from '@/app/registry/checkout';
import { coreRows } from '@/app/registry/core';
import { customerSupportRows } from '@/app/registry/customerSupport';
import { dealDetailsRows } from '@/app/registry/dealDetails';
import { dealsRows } from '@/app/registry/deals';
import { deepLinkRows } from '@/app/registry/deepLink';
import { inboxRows } from '@/app/registry/inbox';
import { locationRows } from '@/app/registry/location';
import { mapRows } from '@/app/registry/map';
import { navigationRows } from '@/app/registry/navigation';
import { notificationRows } from '@/app/registry/notification';
import { orderRows } from '@/app/registry/order';
import { pulsorRows } from '@/app/registry/pulsor';
import { pushRows } from '@/app/registry/push';
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { settingsRows } from '@/app/registry/settings';
import { shareRows } from '@/app/registry/share';
import { versionRows } from '@/app/registry/version';

/** Every feature's registrations; the registry is filled from them in the order of their numbers. */
export const allRows: readonly RegistryRow[] = [
  ...coreRows,
  ...analyticsRows,
  ...pulsorRows,
  ...authRows,
  ...versionRows,
  ...settingsRows,
  ...navigationRows,
  ...dealsRows,
  ...dealDetailsRows,
  ...locationRows,
  ...mapRows,
  ...checkoutRows,
  ...availabilityRows,
  ...cartRows,
  ...orderRows,
  ...accountRows,
  ...deepLinkRows,
  ...notificationRows,
  ...inboxRows,
  ...appLinksRows,
  ...pushRows,
  ...shareRows,
  ...customerSupportRows,
];
