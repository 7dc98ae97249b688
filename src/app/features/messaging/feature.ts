/*
 * Joins push messages, the inbox and customer service into one feature. The order of the spread
 * lists doesn't matter, since rows are joined by number: push's row 7 precedes notification's row
 * 104 although its list comes last.
 */
import { defineFeature } from '@/app/features/Feature';
import { messagingListeners, messagingHolders } from '@/presentation/messaging/appWide';
import { messagingPages } from '@/presentation/messaging/pages';
import { inboxRows } from './inbox';
import { notificationRows } from './notification';
import { pushRows } from './push';

/** Push messages, the inbox and its tab, checkout help and customer service. */
export const messagingFeature = defineFeature({
  name: 'messaging',
  startRows: [...notificationRows, ...inboxRows, ...pushRows],
  // Imported on demand, which keeps the customer service code out of the start rows.
  screenRows: () => import('./customerSupport').then((module) => module.customerSupportRows),
  pages: [messagingPages],
  holders: messagingHolders,
  listeners: messagingListeners,
});
