import { defineFeature } from '@/app/features/Feature';
import { vouchersListeners, vouchersHolders, vouchersPushActions } from '@/presentation/vouchers/appWide';
import { vouchersPages } from '@/presentation/vouchers/pages';

/** The vouchers tab and the order, voucher, reservation and review screens. */
export const vouchersFeature = defineFeature({
  name: 'vouchers',
  screenRows: () => import('./vouchersScreens').then((module) => module.vouchersScreensRows),
  pages: [vouchersPages],
  holders: vouchersHolders,
  listeners: vouchersListeners,
  pushActions: vouchersPushActions,
});
