/*
 * Declares the voucher, reservation and review screens to the router and ties their names, paths,
 * guards and pages together. Code opens a screen by making a route object, which hands its
 * options, if it has any, to PageRouteInfo as an arguments object under the route's name. The
 * definition in vouchersRoutes uses that same name, gets the arguments back through argsOf and
 * gives the page their text form. Routes whose argsOf passes a builder can also make arguments
 * from the order id in a path. Inside the tab, the two guards mirror each other, one turning
 * guests away from the list and one turning signed-in users away from the guests' page.
 */
import type { AuthState } from '@/application/auth/AuthState';
import { AuthGuard, GuestGuard } from '@/presentation/auth/routes';
import { lazyPage } from '@/presentation/core/navigation/lazyPage';
import { NestedRouterOutlet } from '@/presentation/core/navigation/NestedRouterOutlet';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { GuardedRouter } from '@/presentation/core/navigation/RedirectGuard';
import { RouteArgs } from '@/presentation/core/navigation/RouteArgs';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';
import { ignoreNavigationFailure } from '@/presentation/core/shell/SessionGuard';

/**
 * Both values are optional, so a tab opened without options still has an arguments object, with
 * two undefined fields.
 */
export class VouchersTabRouteArgs {
  constructor(
    /** The screen to return to. */
    readonly previousPage?: PageRouteInfo,
    /** The order to open in the list. */
    readonly orderId?: number,
  ) {}

  /**
   * Names the previous page by its route name, which keeps that route's own arguments out of the
   * text. Without a previous page the value is undefined.
   */
  toString(): string {
    return RouteArgs.text('VouchersTabRouteArgs', {
      previousPage: this.previousPage?.routeName,
      orderId: this.orderId,
    });
  }
}

/** The vouchers tab of the dashboard, with its own stack of the voucher list or the guests' page. */
export class VouchersTabRoute extends PageRouteInfo<void> {
  /**
   * The constructor and the definition in vouchersRoutes both read this constant, so a rename
   * reaches the two together. The other route classes follow the same pattern.
   */
  static readonly routeName = 'VouchersTabRoute';

  /**
   * The default empty object allows a call with no options. The order id goes in twice, as an
   * argument and as a raw path parameter: with orderId 42, both hold 42, and a change to one needs
   * the same change to the other.
   */
  constructor(options: { readonly previousPage?: PageRouteInfo; readonly orderId?: number } = {}) {
    super(VouchersTabRoute.routeName, {
      args: new VouchersTabRouteArgs(options.previousPage, options.orderId),
      rawPathParams: { orderId: options.orderId },
    });
  }

  /**
   * The builder makes arguments even when the path gives no usable id; orderId is then undefined
   * and the tab can still open. previousPage is undefined there because a path holds text and
   * cannot carry a route object.
   */
  static argsOf(data: RouteData): VouchersTabRouteArgs | null {
    return RouteArgs.resolve(
      data,
      VouchersTabRouteArgs,
      () => new VouchersTabRouteArgs(undefined, RouteParams.integer(data.pathParams, 'orderId')),
    );
  }
}

/** The voucher list inside the vouchers tab. */
export class VouchersRoute extends PageRouteInfo<void> {
  static readonly routeName = 'VouchersRoute';

  constructor() {
    super(VouchersRoute.routeName);
  }
}

/** The guests' page inside the vouchers tab. */
export class VouchersUnauthenticatedRoute extends PageRouteInfo<void> {
  static readonly routeName = 'VouchersUnauthenticatedRoute';

  constructor() {
    super(VouchersUnauthenticatedRoute.routeName);
  }
}

/**
 * The order id is required here, unlike in the tab's arguments, so the builder in argsOf must give
 * null when it has no id to pass.
 */
export class DownloadVoucherRouteArgs {
  constructor(
    readonly orderId: number,
    readonly key?: unknown,
  ) {}

  /**
   * This text is also the page's input: vouchersRoutes passes String(args) as details, so a change
   * to the wording or the fields here changes what the page receives.
   */
  toString(): string {
    return RouteArgs.text('DownloadVoucherRouteArgs', { orderId: this.orderId, key: this.key });
  }
}

/** The vouchers of an order to download as PDF. */
export class DownloadVoucherRoute extends PageRouteInfo<void> {
  static readonly routeName = 'DownloadVoucherRoute';

  /**
   * The id is repeated in rawPathParams because the route's path has an :orderId segment. The key
   * travels in the arguments alone and has no place in the path.
   */
  constructor(options: { readonly orderId: number; readonly key?: unknown }) {
    super(DownloadVoucherRoute.routeName, {
      args: new DownloadVoucherRouteArgs(options.orderId, options.key),
      rawPathParams: { orderId: options.orderId },
    });
  }

  static argsOf(data: RouteData): DownloadVoucherRouteArgs | null {
    return RouteArgs.resolve(data, DownloadVoucherRouteArgs, () => {
      const orderId = RouteParams.integer(data.pathParams, 'orderId');
      // Compares with undefined instead of testing for a truthy value, so an id of 0 would still
      // count as an id. An id of 42 gives arguments with orderId 42 and an undefined key.
      return orderId === undefined ? null : new DownloadVoucherRouteArgs(orderId);
    });
  }
}

/**
 * Positional order matters here: the label flag sits between the id and the key, so a caller with
 * a key but no flag must pass undefined in the middle.
 */
export class MobileVoucherRouteArgs {
  constructor(
    readonly orderId: number,
    readonly showReservationLabel = false,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('MobileVoucherRouteArgs', {
      orderId: this.orderId,
      showReservationLabel: this.showReservationLabel,
      key: this.key,
    });
  }
}

/** The mobile vouchers (barcodes) of an order. */
export class MobileVoucherRoute extends PageRouteInfo<void> {
  static readonly routeName = 'MobileVoucherRoute';

  /**
   * An omitted showReservationLabel is passed on as undefined, and the default parameter of the
   * arguments class turns that into false. So orderId 42 alone gives 42, false and an undefined
   * key.
   */
  constructor(options: { readonly orderId: number; readonly showReservationLabel?: boolean; readonly key?: unknown }) {
    super(MobileVoucherRoute.routeName, {
      args: new MobileVoucherRouteArgs(options.orderId, options.showReservationLabel, options.key),
      rawPathParams: { orderId: options.orderId },
    });
  }

  /**
   * The builder reads just the id from the path, so arguments built this way have
   * showReservationLabel false, whatever else the link contains.
   */
  static argsOf(data: RouteData): MobileVoucherRouteArgs | null {
    return RouteArgs.resolve(data, MobileVoucherRouteArgs, () => {
      const orderId = RouteParams.integer(data.pathParams, 'orderId');
      return orderId === undefined ? null : new MobileVoucherRouteArgs(orderId);
    });
  }
}

/**
 * The order id and the callback are the two required values. There is no reviewText option, which
 * is why that field of ReviewRouteArgs stays undefined.
 */
export type ReviewRouteOptions = {
  readonly orderId: number;
  readonly image?: string;
  readonly companyName?: string;
  readonly shortOverviewTitle?: string;
  /** Called once the review has been posted. */
  readonly reviewPosted: () => void;
  readonly key?: unknown;
};

export class ReviewRouteArgs {
  readonly orderId: number;
  readonly image?: string;
  readonly companyName?: string;
  readonly shortOverviewTitle?: string;
  readonly reviewPosted: () => void;
  /** Never given. */
  readonly reviewText?: string;
  readonly key?: unknown;

  /**
   * Copies from named options, so the three neighbouring optional strings cannot be swapped by
   * position. A new option has to be added to the type, to a field, to this constructor and to
   * toString.
   */
  constructor(options: ReviewRouteOptions) {
    this.orderId = options.orderId;
    this.image = options.image;
    this.companyName = options.companyName;
    this.shortOverviewTitle = options.shortOverviewTitle;
    this.reviewPosted = options.reviewPosted;
    this.key = options.key;
  }

  /**
   * Writes a fixed word for the callback, because turning a function into a string would put its
   * source code into the text given to the page.
   */
  toString(): string {
    return RouteArgs.text('ReviewRouteArgs', {
      orderId: this.orderId,
      image: this.image,
      companyName: this.companyName,
      shortOverviewTitle: this.shortOverviewTitle,
      reviewPosted: 'callback',
      reviewText: this.reviewText,
      key: this.key,
    });
  }
}

/** Writing a review of a purchase. Opened only by value. */
export class ReviewRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReviewRoute';

  constructor(options: ReviewRouteOptions) {
    super(ReviewRoute.routeName, { args: new ReviewRouteArgs(options) });
  }

  /**
   * Passes no builder, since the required reviewPosted is a function and a path cannot supply one.
   */
  static argsOf(data: RouteData): ReviewRouteArgs | null {
    return RouteArgs.resolve(data, ReviewRouteArgs);
  }
}

/**
 * Has the same shape as DownloadVoucherRouteArgs but stays a class of its own, because argsOf
 * passes the class to RouteArgs.resolve and the text starts with its name.
 */
export class OrderReservationRouteArgs {
  constructor(
    readonly orderId: number,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('OrderReservationRouteArgs', { orderId: this.orderId, key: this.key });
  }
}

/** The reservation information of an order. */
export class OrderReservationRoute extends PageRouteInfo<void> {
  static readonly routeName = 'OrderReservationRoute';

  constructor(options: { readonly orderId: number; readonly key?: unknown }) {
    super(OrderReservationRoute.routeName, {
      args: new OrderReservationRouteArgs(options.orderId, options.key),
      rawPathParams: { orderId: options.orderId },
    });
  }

  /**
   * Follows the same rule as the download route: the builder gives null without a usable order id,
   * so a page is not built around a missing one.
   */
  static argsOf(data: RouteData): OrderReservationRouteArgs | null {
    return RouteArgs.resolve(data, OrderReservationRouteArgs, () => {
      const orderId = RouteParams.integer(data.pathParams, 'orderId');
      return orderId === undefined ? null : new OrderReservationRouteArgs(orderId);
    });
  }
}

/** The thank-you page after a review was posted. */
export class ReviewThankYouRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReviewThankYouRoute';

  constructor() {
    super(ReviewThankYouRoute.routeName);
  }
}

/**
 * The voucher is typed unknown, so the compiler accepts any value here, even undefined. Code that
 * reads its fields must narrow the type first.
 */
export class ReservationDetailsRouteArgs {
  constructor(
    /** The order whose reservations are shown. */
    readonly voucher: unknown,
    readonly key?: unknown,
  ) {}

  /**
   * Writes the word voucher in place of the order itself, so the text tells that one was given
   * without listing its contents. An undefined voucher is shown as null.
   */
  toString(): string {
    return RouteArgs.text('ReservationDetailsRouteArgs', {
      voucher: this.voucher === undefined ? null : 'voucher',
      key: this.key,
    });
  }
}

/** The reservations of an order. Opened only by value. */
export class ReservationDetailsRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReservationDetailsRoute';

  constructor(options: { readonly voucher: unknown; readonly key?: unknown }) {
    super(ReservationDetailsRoute.routeName, { args: new ReservationDetailsRouteArgs(options.voucher, options.key) });
  }

  /**
   * Passes no builder: the arguments need a whole order object, and this route's path has no
   * parameter to find one by.
   */
  static argsOf(data: RouteData): ReservationDetailsRouteArgs | null {
    return RouteArgs.resolve(data, ReservationDetailsRouteArgs);
  }
}

/**
 * The voucher and the reservation are neighbours of type unknown, so the compiler does not notice
 * when they are swapped. Keep this order in step with the call in ReservationCancelRoute.
 */
export class ReservationCancelRouteArgs {
  constructor(
    /** The order the reservation belongs to. */
    readonly voucher: unknown,
    /** The reservation to cancel. */
    readonly reservation: unknown,
    readonly key?: unknown,
  ) {}

  /**
   * Checks the two objects separately, so the text shows which one is absent: with a voucher and
   * no reservation it holds voucher and null.
   */
  toString(): string {
    return RouteArgs.text('ReservationCancelRouteArgs', {
      voucher: this.voucher === undefined ? null : 'voucher',
      reservation: this.reservation === undefined ? null : 'reservation',
      key: this.key,
    });
  }
}

/** Cancelling a reservation of an order. Opened only by value. */
export class ReservationCancelRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReservationCancelRoute';

  constructor(options: { readonly voucher: unknown; readonly reservation: unknown; readonly key?: unknown }) {
    super(ReservationCancelRoute.routeName, {
      args: new ReservationCancelRouteArgs(options.voucher, options.reservation, options.key),
    });
  }

  static argsOf(data: RouteData): ReservationCancelRouteArgs | null {
    return RouteArgs.resolve(data, ReservationCancelRouteArgs);
  }
}

/**
 * An undefined reservationId has a meaning of its own, a new reservation, so it must not be
 * replaced by a default number.
 */
export class ReserveTableRouteArgs {
  constructor(
    /** The order to reserve for. */
    readonly voucher: unknown,
    /** The reservation to change; none for a new one. */
    readonly reservationId?: number,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('ReserveTableRouteArgs', {
      voucher: this.voucher === undefined ? null : 'voucher',
      reservationId: this.reservationId,
      key: this.key,
    });
  }
}

/** Making or changing a reservation of an order. Opened only by value. */
export class ReserveTableRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReserveTableRoute';

  /**
   * The options are handed on by position, with reservationId before the key. Leaving out the id
   * still passes undefined in its place, so the key does not move into it.
   */
  constructor(options: { readonly voucher: unknown; readonly reservationId?: number; readonly key?: unknown }) {
    super(ReserveTableRoute.routeName, {
      args: new ReserveTableRouteArgs(options.voucher, options.reservationId, options.key),
    });
  }

  static argsOf(data: RouteData): ReserveTableRouteArgs | null {
    return RouteArgs.resolve(data, ReserveTableRouteArgs);
  }
}

/** Guards the voucher screens: guests go to the guests' page of the vouchers tab, not to the sign-in sheet. */
export class AuthVouchersGuard extends AuthGuard {
  /**
   * The wanted page is not used, so a guest lands on the same page whichever screen was asked for.
   * The method returns nothing, so no caller could handle a failed navigation; the catch here
   * keeps it from becoming an unhandled rejection.
   */
  protected override redirectGuest(_wanted: PageRouteInfo, router: GuardedRouter): void {
    router.navigate(new VouchersUnauthenticatedRoute()).catch(ignoreNavigationFailure);
  }
}

/** Guards the guests' page of the vouchers tab: signed-in users go to the voucher list. */
export class GuestVouchersGuard extends GuestGuard {
  /**
   * Returns the target and does no navigating itself. The target is the same for any signed-in
   * user, so the state is not read.
   */
  protected override targetFor(_state: AuthState & { kind: 'authenticated' }): PageRouteInfo {
    return new VouchersRoute();
  }
}

/**
 * The dynamic import lets the bundler split the page into a chunk of its own, and the then step
 * picks the named component out of the module. These constants belong at module level: a component
 * made anew on each render would be remounted by React and lose its state.
 */
const DownloadVoucherPage = lazyPage(() =>
  import('./placeholders/DownloadVoucherPlaceholder').then((module) => module.DownloadVoucherPlaceholder),
);
const MobileVoucherPage = lazyPage(() =>
  import('./placeholders/MobileVoucherPlaceholder').then((module) => module.MobileVoucherPlaceholder),
);
const ReviewPage = lazyPage(() =>
  import('./placeholders/ReviewPlaceholder').then((module) => module.ReviewPlaceholder),
);
const OrderReservationPage = lazyPage(() =>
  import('./placeholders/OrderReservationPlaceholder').then((module) => module.OrderReservationPlaceholder),
);
const ReviewThankYouPage = lazyPage(() =>
  import('./placeholders/ReviewThankYouPlaceholder').then((module) => module.ReviewThankYouPlaceholder),
);
const ReservationDetailsPage = lazyPage(() =>
  import('./placeholders/ReservationDetailsPlaceholder').then((module) => module.ReservationDetailsPlaceholder),
);
const ReservationCancelPage = lazyPage(() =>
  import('./placeholders/ReservationCancelPlaceholder').then((module) => module.ReservationCancelPlaceholder),
);
const ReserveTablePage = lazyPage(() =>
  import('./placeholders/ReserveTablePlaceholder').then((module) => module.ReserveTablePlaceholder),
);
const VouchersPage = lazyPage(
  () => import('./placeholders/VouchersPlaceholder').then((module) => module.VouchersPlaceholder),
  { warmFirst: true },
);
const VouchersUnauthenticatedPage = lazyPage(
  () =>
    import('./placeholders/VouchersUnauthenticatedPlaceholder').then(
      (module) => module.VouchersUnauthenticatedPlaceholder,
    ),
  { warmFirst: true },
);

/** The vouchers tab with its two nested routes, and the order, voucher, reservation and review screens. */
export const vouchersRoutes = {
  // Entries are functions of a context, so a guard built from the session is made when the entry
  // is called, not when the module loads. The satisfies check at the end of the table tests the
  // entries' shape while keeping their exact key names for callers.
  downloadVoucher: ({ session }) =>
    RouteDefinition.create(DownloadVoucherRoute.routeName, {
      path: '/account/mijn-vouchers/:orderId',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      page: (data) =>
        RouteArgs.page(DownloadVoucherRoute.argsOf(data), (args) => <DownloadVoucherPage details={String(args)} />),
    }),
  mobileVoucher: ({ session }) =>
    RouteDefinition.create(MobileVoucherRoute.routeName, {
      path: '/account/barcodes/:orderId',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      page: (data) =>
        RouteArgs.page(MobileVoucherRoute.argsOf(data), (args) => <MobileVoucherPage details={String(args)} />),
    }),
  // Takes a ready-made guard from the context instead of building an AuthVouchersGuard from the
  // session; orderReservation does the same.
  review: ({ sharedAuthGuard }) =>
    RouteDefinition.create(ReviewRoute.routeName, {
      path: '/account/review/:orderId',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: (data) => RouteArgs.page(ReviewRoute.argsOf(data), (args) => <ReviewPage details={String(args)} />),
    }),
  orderReservation: ({ sharedAuthGuard }) =>
    RouteDefinition.create(OrderReservationRoute.routeName, {
      path: '/account/reservering-informatie/:orderId',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: (data) =>
        RouteArgs.page(OrderReservationRoute.argsOf(data), (args) => <OrderReservationPage details={String(args)} />),
    }),
  reviewThankYou: ({ session }) =>
    RouteDefinition.create(ReviewThankYouRoute.routeName, {
      path: '/review-thank-you',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      // The route has no arguments, so there is no argsOf step here.
      page: () => <ReviewThankYouPage />,
    }),
  reservationDetails: ({ session }) =>
    RouteDefinition.create(ReservationDetailsRoute.routeName, {
      path: '/reservation-details-page',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      page: (data) =>
        RouteArgs.page(ReservationDetailsRoute.argsOf(data), (args) => (
          <ReservationDetailsPage details={String(args)} />
        )),
    }),
  reservationCancel: ({ session }) =>
    RouteDefinition.create(ReservationCancelRoute.routeName, {
      path: '/reservation-cancel',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      page: (data) =>
        RouteArgs.page(ReservationCancelRoute.argsOf(data), (args) => <ReservationCancelPage details={String(args)} />),
    }),
  reserveTable: ({ session }) =>
    RouteDefinition.create(ReserveTableRoute.routeName, {
      path: '/reserve-table',
      kind: RouteKind.page,
      guards: [new AuthVouchersGuard(session)],
      page: (data) =>
        RouteArgs.page(ReserveTableRoute.argsOf(data), (args) => <ReserveTablePage details={String(args)} />),
    }),
  // The children's paths extend the tab's own: the empty one is the list at account/mijn-vouchers,
  // and the other is account/mijn-vouchers/inloggen. Their guards must stay opposites. If both
  // turned away the same kind of user, the two pages would keep sending that user to each other.
  vouchersTab: ({ session }) =>
    RouteDefinition.create(VouchersTabRoute.routeName, {
      path: 'account/mijn-vouchers',
      kind: RouteKind.page,
      nesting: 'stack',
      children: [
        RouteDefinition.create(VouchersRoute.routeName, {
          path: '',
          kind: RouteKind.fadeIn(),
          guards: [new AuthVouchersGuard(session)],
          page: () => <VouchersPage />,
        }),
        RouteDefinition.create(VouchersUnauthenticatedRoute.routeName, {
          path: 'inloggen',
          kind: RouteKind.fadeIn(),
          guards: [new GuestVouchersGuard(session)],
          page: () => <VouchersUnauthenticatedPage />,
        }),
      ],
      // The tab's page is its own stack; the arguments stay with the route.
      page: (data) => (VouchersTabRoute.argsOf(data) ? <NestedRouterOutlet /> : null),
    }),
} satisfies Readonly<Record<string, RouteDeclaration>>;
