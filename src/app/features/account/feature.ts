/*
 * Ties the account's registrations to its pages, holders, listeners and push actions in one
 * feature definition.
 */
import { defineFeature } from '@/app/features/Feature';
import { accountListeners, accountHolders, accountPushActions } from '@/presentation/account/appWide';
import { accountPages } from '@/presentation/account/pages';
import { accountRows } from './account';

/** The account, its credit, and the account and settings screens. */
export const accountFeature = defineFeature({
  name: 'account',
  startRows: accountRows,
  // The import runs when this function is called, so the forms' services and repositories stay out
  // of the start rows.
  screenRows: () => import('./accountScreens').then((module) => module.accountScreensRows),
  pages: [accountPages],
  holders: accountHolders,
  listeners: accountListeners,
  pushActions: accountPushActions,
});
