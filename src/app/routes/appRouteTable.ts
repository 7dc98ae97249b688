import { createElement } from 'react';
import { AfterRegistrations } from '@/core/injection/AfterRegistrations';
import { screenRegistrations } from '@/core/injection/DeferredRegistrations';
import { accountPages } from '@/presentation/account/pages';
import { authPages } from '@/presentation/auth/pages';
import { AuthDefaultGuard } from '@/presentation/auth/routes';
import { bookingPages } from '@/presentation/booking/pages';
import { checkoutPages } from '@/presentation/checkout/pages';
import { dashboardRoute } from '@/presentation/shell/dashboard/pages';
import type { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import type { RouteDeclaration, RouteTableContext } from '@/presentation/core/navigation/routes/RouteTableContext';
import type { SessionStates } from '@/presentation/core/navigation/routers/SessionStates';
import { shellPages } from '@/presentation/shell/pages';
import { SplashRoute } from '@/presentation/shell/routes';
import { dealDetailsPages } from '@/presentation/deal_details/pages';
import { dealsPages } from '@/presentation/deals/pages';
import { Themed } from '@/presentation/core/theme/Themed';
import { mapPages } from '@/presentation/map/pages';
import { messagingPages } from '@/presentation/messaging/pages';
import { vouchersPages } from '@/presentation/vouchers/pages';

/**
 * The route table, in its order: links open the first entry that takes their whole path, so
 * "/deal/filter", "/deal/location" and "/deal/search" stay ahead of "/deal/:id", and the voucher
 * pages ahead of the dashboard. The features declare their routes; the order is the table's own.
 */
const TABLE: readonly RouteDeclaration[] = [
  shellPages.splash,
  authPages.forgotPassword,
  dealDetailsPages.mediaCarousel,
  messagingPages.checkoutHelp,
  authPages.signInModal,
  authPages.signInWithLink,
  dealsPages.dealFilter,
  accountPages.finishAccount,
  accountPages.profile,
  dealsPages.locationSearch,
  dealsPages.dealSearch,
  dealDetailsPages.dealDetails,
  dealDetailsPages.dealDetailsReview,
  checkoutPages.checkout,
  bookingPages.paymentMethods,
  bookingPages.personalInfo,
  bookingPages.reserveInfo,
  bookingPages.payment,
  vouchersPages.downloadVoucher,
  vouchersPages.mobileVoucher,
  vouchersPages.review,
  vouchersPages.orderReservation,
  vouchersPages.reviewThankYou,
  accountPages.credit,
  vouchersPages.reservationDetails,
  vouchersPages.reservationCancel,
  vouchersPages.reserveTable,
  accountPages.password,
  accountPages.addCreditModal,
  accountPages.creditOverview,
  messagingPages.customerSupport,
  shellPages.appBottomSheet,
  dashboardRoute([
    dealsPages.deals,
    mapPages.map,
    messagingPages.notifications,
    vouchersPages.vouchersTab,
    accountPages.settings,
  ]),
];

/**
 * Builds the table for a router bound to `session`. Each guard instance is made here, in table
 * order, and watches `session` from now on; the one shared by the booking and order routes is made
 * first.
 */
export function appRouteTable(session: SessionStates): RouteDefinition[] {
  const context: RouteTableContext = { session, sharedAuthGuard: new AuthDefaultGuard(session) };
  return TABLE.map((declare) => afterScreenRegistrations(declare(context)));
}

/**
 * Every page but the splash waits for the registrations only screens ask for, which load while
 * the first screen shows, and draws in the app's theme, which loads beside it.
 */
function afterScreenRegistrations(definition: RouteDefinition): RouteDefinition {
  const { page } = definition;
  return {
    ...definition,
    children: definition.children.map(afterScreenRegistrations),
    page:
      page === null || definition.name === SplashRoute.routeName
        ? page
        : (data) => {
            const built = page(data);
            return built === null
              ? null
              : createElement(AfterRegistrations, {
                  registrations: screenRegistrations,
                  children: createElement(Themed, { children: built }),
                });
          },
  };
}
