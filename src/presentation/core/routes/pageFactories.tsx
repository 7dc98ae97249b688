/*
 * Maps route names to functions that draw their pages. A factory whose route has arguments asks
 * the route class's argsOf for them and draws nothing when the answer is null; the others ignore
 * the route data. Most entries end in a placeholder, either directly or through withArgs, which
 * also prints the arguments. A few hand single argument fields to a real page as props, and the
 * vouchers tab draws an outlet for its own nested pages instead.
 */
import type { ReactElement } from 'react';
import { NestedRouterOutlet } from '@/presentation/core/navigation/NestedRouterOutlet';
import type { PageFactories } from '@/presentation/core/navigation/PageFactory';
import { AddCreditModalRoute } from './AddCreditModalRoute';
import { AppBottomSheetPage } from '@/presentation/core/components/sheets/AppBottomSheetPage';
import { AppBottomSheetRoute } from './AppBottomSheetRoute';
import { CheckoutHelpRoute } from './CheckoutHelpRoute';
import { CheckoutRoute } from './CheckoutRoute';
import { CreditOverviewRoute } from './CreditOverviewRoute';
import { CreditRoute } from './CreditRoute';
import { CustomerSupportRoute } from './CustomerSupportRoute';
import { DashboardRoute } from './DashboardRoute';
import { DealDetailsReviewRoute } from './DealDetailsReviewRoute';
import { DealDetailsRoute } from './DealDetailsRoute';
import { DealFilterRoute } from './DealFilterRoute';
import { DealSearchRoute } from './DealSearchRoute';
import { DealsRoute } from './DealsRoute';
import { DownloadVoucherRoute } from './DownloadVoucherRoute';
import { FinishAccountRoute } from './FinishAccountRoute';
import { ForgotPasswordRoute } from './ForgotPasswordRoute';
import { LocationSearchRoute } from './LocationSearchRoute';
import { MapRoute } from './MapRoute';
import { MediaCarouselRoute } from './MediaCarouselRoute';
import { MobileVoucherRoute } from './MobileVoucherRoute';
import { NotificationsRoute } from './NotificationsRoute';
import { OrderReservationRoute } from './OrderReservationRoute';
import { PasswordRoute } from './PasswordRoute';
import { PaymentMethodsRoute } from './PaymentMethodsRoute';
import { PaymentRoute } from './PaymentRoute';
import { PersonalInfoRoute } from './PersonalInfoRoute';
import { ProfileRoute } from './ProfileRoute';
import { ReservationCancelRoute } from './ReservationCancelRoute';
import { ReservationDetailsRoute } from './ReservationDetailsRoute';
import { ReserveInfoRoute } from './ReserveInfoRoute';
import { ReserveTableRoute } from './ReserveTableRoute';
import { ReviewRoute } from './ReviewRoute';
import { ReviewThankYouRoute } from './ReviewThankYouRoute';
import { SettingsRoute } from './SettingsRoute';
import { SignInModalRoute } from './SignInModalRoute';
import { SignInWithLinkRoute } from './SignInWithLinkRoute';
import { SplashRoute } from './SplashRoute';
import { VouchersRoute } from './VouchersRoute';
import { VouchersTabRoute } from './VouchersTabRoute';
import { VouchersUnauthenticatedRoute } from './VouchersUnauthenticatedRoute';
import { DashboardPlaceholderPage } from './placeholders/DashboardPlaceholderPage';
import { RoutePlaceholderPage } from './placeholders/RoutePlaceholderPage';
import { ForgotPasswordPage } from '@/presentation/auth/ForgotPasswordPage';
import { SignInModal } from '@/presentation/auth/SignInModal';
import { SignInWithLinkPage } from '@/presentation/auth/SignInWithLinkPage';

/**
 * Without details the prop is passed as undefined, which is how the routes without arguments call
 * it.
 */
function placeholder(routeName: string, details?: string): ReactElement {
  return <RoutePlaceholderPage routeName={routeName} details={details} />;
}

/** A route whose arguments cannot be had opens nothing. */
function withArgs(routeName: string, args: object | null): ReactElement | null {
  // Only null takes the second branch: an arguments object is truthy even when all its fields are
  // undefined. String(args) calls the class's own toString, so whatever that method writes ends up
  // on screen; a class without one would show "[object Object]". Values that must stay hidden
  // therefore have to be masked in toString, as SignInWithLinkRouteArgs does with its token.
  return args ? placeholder(routeName, String(args)) : null;
}

/**
 * The page of every route of the table, by route name. Screens still to be built show a
 * placeholder that names their route.
 */
export const pageFactories: PageFactories = {
  // The key and the first argument of withArgs are written separately, because the helper cannot
  // see the key it is called for; keep both on the same route class when copying an entry. Two
  // routes with an equal routeName would share one key, and the later entry would win.
  [AddCreditModalRoute.routeName]: (data) => withArgs(AddCreditModalRoute.routeName, AddCreditModalRoute.argsOf(data)),
  // This factory takes no parameter, so anything the route data carries for this route is not
  // read. A route that gains arguments has to move to the withArgs form before they show.
  [CheckoutHelpRoute.routeName]: () => placeholder(CheckoutHelpRoute.routeName),
  [CheckoutRoute.routeName]: (data) => withArgs(CheckoutRoute.routeName, CheckoutRoute.argsOf(data)),
  [CreditOverviewRoute.routeName]: (data) => withArgs(CreditOverviewRoute.routeName, CreditOverviewRoute.argsOf(data)),
  [CreditRoute.routeName]: () => placeholder(CreditRoute.routeName),
  [CustomerSupportRoute.routeName]: () => placeholder(CustomerSupportRoute.routeName),
  [DealDetailsReviewRoute.routeName]: (data) =>
    withArgs(DealDetailsReviewRoute.routeName, DealDetailsReviewRoute.argsOf(data)),
  [DealDetailsRoute.routeName]: (data) => withArgs(DealDetailsRoute.routeName, DealDetailsRoute.argsOf(data)),
  [DealSearchRoute.routeName]: () => placeholder(DealSearchRoute.routeName),
  [DealsRoute.routeName]: () => placeholder(DealsRoute.routeName),
  [DownloadVoucherRoute.routeName]: (data) =>
    withArgs(DownloadVoucherRoute.routeName, DownloadVoucherRoute.argsOf(data)),
  [FinishAccountRoute.routeName]: () => placeholder(FinishAccountRoute.routeName),
  [ForgotPasswordRoute.routeName]: (data) => {
    // The test below is on the arguments object, not on the address in it, so a missing or empty
    // initialEmail still opens the page.
    const args = ForgotPasswordRoute.argsOf(data);
    // Only initialEmail is handed on. A field added to the arguments class does not reach the page
    // until it is passed here too.
    return args ? <ForgotPasswordPage initialEmail={args.initialEmail} /> : null;
  },
  [LocationSearchRoute.routeName]: () => placeholder(LocationSearchRoute.routeName),
  [MapRoute.routeName]: () => placeholder(MapRoute.routeName),
  [MediaCarouselRoute.routeName]: (data) => withArgs(MediaCarouselRoute.routeName, MediaCarouselRoute.argsOf(data)),
  [MobileVoucherRoute.routeName]: (data) => withArgs(MobileVoucherRoute.routeName, MobileVoucherRoute.argsOf(data)),
  [NotificationsRoute.routeName]: () => placeholder(NotificationsRoute.routeName),
  [OrderReservationRoute.routeName]: (data) =>
    withArgs(OrderReservationRoute.routeName, OrderReservationRoute.argsOf(data)),
  [PasswordRoute.routeName]: () => placeholder(PasswordRoute.routeName),
  [PaymentMethodsRoute.routeName]: (data) => withArgs(PaymentMethodsRoute.routeName, PaymentMethodsRoute.argsOf(data)),
  [PaymentRoute.routeName]: (data) => withArgs(PaymentRoute.routeName, PaymentRoute.argsOf(data)),
  [PersonalInfoRoute.routeName]: (data) => withArgs(PersonalInfoRoute.routeName, PersonalInfoRoute.argsOf(data)),
  [ProfileRoute.routeName]: () => placeholder(ProfileRoute.routeName),
  [ReservationCancelRoute.routeName]: (data) =>
    withArgs(ReservationCancelRoute.routeName, ReservationCancelRoute.argsOf(data)),
  [ReservationDetailsRoute.routeName]: (data) =>
    withArgs(ReservationDetailsRoute.routeName, ReservationDetailsRoute.argsOf(data)),
  [ReserveInfoRoute.routeName]: () => placeholder(ReserveInfoRoute.routeName),
  [ReserveTableRoute.routeName]: (data) => withArgs(ReserveTableRoute.routeName, ReserveTableRoute.argsOf(data)),
  [ReviewRoute.routeName]: (data) => withArgs(ReviewRoute.routeName, ReviewRoute.argsOf(data)),
  [ReviewThankYouRoute.routeName]: () => placeholder(ReviewThankYouRoute.routeName),
  [SettingsRoute.routeName]: () => placeholder(SettingsRoute.routeName),
  [SignInModalRoute.routeName]: (data) => {
    const args = SignInModalRoute.argsOf(data);
    // As with the forgotten-password page, only null arguments keep the modal closed;
    // lastAuthRoute is passed on as it is, without a check of its own.
    return args ? <SignInModal lastAuthRoute={args.lastAuthRoute} /> : null;
  },
  [SignInWithLinkRoute.routeName]: (data) => {
    // When the arguments have to be rebuilt from the path, argsOf looks for the path parameter
    // "token" and its fallback gives null if there is none, so a link without a token draws no
    // page.
    const args = SignInWithLinkRoute.argsOf(data);
    // The page needs the real token, so it is read from the field. Going through String(args), as
    // withArgs does, would yield only "***".
    return args ? <SignInWithLinkPage token={args.token} /> : null;
  },
  // Here waitAnimation is only printed as part of the placeholder's text; this entry does not pass
  // it to a page as a value.
  [SplashRoute.routeName]: (data) => withArgs(SplashRoute.routeName, SplashRoute.argsOf(data)),
  [VouchersRoute.routeName]: () => placeholder(VouchersRoute.routeName),
  [VouchersUnauthenticatedRoute.routeName]: () => placeholder(VouchersUnauthenticatedRoute.routeName),
  [AppBottomSheetRoute.routeName]: (data) => {
    const args = AppBottomSheetRoute.argsOf(data);
    // The body is a React node held in the arguments object, so it is drawn as it was given. The
    // sheet's other arguments are not passed on here.
    return args ? <AppBottomSheetPage body={args.body} /> : null;
  },
  // The dashboard has a placeholder of its own, which takes no props, in place of the general one
  // that names a route.
  [DashboardRoute.routeName]: () => <DashboardPlaceholderPage />,
  // The filter sheet does not exist: its address is only held so that it opens no deal page.
  [DealFilterRoute.routeName]: () => null,
  // The arguments only decide whether the tab opens; the outlet gets no props, so previousPage and
  // orderId are not handed on here. Nor does this entry choose between the voucher list and the
  // guests' page: both have their own entries above. The fallback in argsOf builds arguments even
  // without an order number, so a missing orderId alone does not close the tab.
  [VouchersTabRoute.routeName]: (data) => (VouchersTabRoute.argsOf(data) ? <NestedRouterOutlet /> : null),
};
