import { accountRows } from '@/app/registry/account';
import { analyticsRows } from '@/app/registry/analytics';
import { appLinksRows } from '@/app/registry/appLinks';
import { authRows } from '@/app/registry/auth';
import { cartRows } from '@/app/registry/cart';
import { coreRows } from '@/app/registry/core';
import { dealsRows } from '@/app/registry/deals';
import { deepLinkRows } from '@/app/registry/deepLink';
import { inboxRows } from '@/app/registry/inbox';
import { locationRows } from '@/app/registry/location';
import { navigationRows } from '@/app/registry/navigation';
import { notificationRows } from '@/app/registry/notification';
import { orderRows } from '@/app/registry/order';
import { pulsorRows } from '@/app/registry/pulsor';
import { pushRows } from '@/app/registry/push';
import type { RegistryRow } from '@/app/registry/RegistryRow';
import { settingsRows } from '@/app/registry/settings';
import { versionRows } from '@/app/registry/version';

/**
 * The registrations start-up makes, in the order of their numbers. Those that only screens ask for
 * are in `screenRows`, which arrive with the first screen that needs them.
 */
export const startRows: readonly RegistryRow[] = [
  ...coreRows,
  ...analyticsRows,
  ...pulsorRows,
  ...authRows,
  ...versionRows,
  ...settingsRows,
  ...navigationRows,
  ...dealsRows,
  ...locationRows,
  ...cartRows,
  ...orderRows,
  ...accountRows,
  ...deepLinkRows,
  ...notificationRows,
  ...inboxRows,
  ...appLinksRows,
  ...pushRows,
];
