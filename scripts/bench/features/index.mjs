import { calendarFeature } from './calendar.mjs';
import { checkoutFeature } from './checkout.mjs';
import { dealCardsFeature } from './dealCards.mjs';
import { dealPageFeature } from './dealPage.mjs';
import { dealScrollFeature } from './dealScroll.mjs';
import { dealTapFeature } from './dealTap.mjs';
import { dealsTabFeature } from './dealsTab.mjs';
import { mapClusteringFeature } from './mapClustering.mjs';
import { mapPanFeature } from './mapPan.mjs';
import { ordersFeature } from './orders.mjs';
import { paymentMethodsFeature } from './paymentMethods.mjs';
import { personalInfoFeature } from './personalInfo.mjs';
import { searchFeature } from './search.mjs';
import { vouchersFeature } from './vouchers.mjs';

/** The feature measurements, in the order the bench runs them. */
export const FEATURES = [
  calendarFeature,
  dealCardsFeature,
  dealScrollFeature,
  dealsTabFeature,
  mapClusteringFeature,
  dealPageFeature,
  dealTapFeature,
  searchFeature,
  mapPanFeature,
  checkoutFeature,
  ordersFeature,
  paymentMethodsFeature,
  personalInfoFeature,
  vouchersFeature,
];
