import { defineFeature } from '@/app/features/Feature';
import { accountListeners, accountHolders, accountPushActions } from '@/presentation/account/appWide';
import { accountPages } from '@/presentation/account/pages';
import { accountRows } from './account';

/** The account, its credit, and the account and settings screens. */
export const accountFeature = defineFeature({
  name: 'account',
  startRows: accountRows,
  pages: [accountPages],
  holders: accountHolders,
  listeners: accountListeners,
  pushActions: accountPushActions,
});
