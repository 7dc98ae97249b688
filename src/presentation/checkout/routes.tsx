/*
 * Declares the checkout page and its help dialog as typed routes and builds their entries for the
 * route table. A CheckoutRoute made in code carries a full CheckoutRouteArgs and also puts the
 * deal's id in the raw path parameters. When the page is shown, its entry calls argsOf, which
 * gives RouteArgs.resolve a fallback that rebuilds the arguments from the path. The resolved
 * arguments then reach the placeholder page as plain text.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { SelectedTime } from '@/domain/core/records/SelectedTime';
import { lazyPage } from '@/presentation/core/navigation/lazyPage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RouteArgs } from '@/presentation/core/navigation/RouteArgs';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';
import { CheckoutHelpPage } from '@/presentation/messaging/routes';

/**
 * Only dealId is required, as it is the one value the path can also supply; the page must cope
 * with the absence of the others.
 */
export type CheckoutRouteOptions = {
  readonly dealId: number;
  readonly selectedDate?: Date;
  readonly selectedTime?: SelectedTime;
  readonly selectedTimeId?: number;
  readonly selectedDealItemId?: number;
  readonly selectedNumberOfPeople?: number;
  readonly numberOfDealItems?: number;
  readonly key?: unknown;
};

export class CheckoutRouteArgs {
  readonly dealId: number;
  readonly selectedDate?: Date;
  readonly selectedTime?: SelectedTime;
  readonly selectedTimeId?: number;
  readonly selectedDealItemId?: number;
  readonly selectedNumberOfPeople?: number;
  /** Never filled: the checkout loads the deal itself. */
  readonly deal?: undefined;
  readonly numberOfDealItems?: number;
  readonly key?: unknown;

  constructor(options: CheckoutRouteOptions) {
    this.dealId = options.dealId;
    this.selectedDate = options.selectedDate;
    this.selectedTime = options.selectedTime;
    this.selectedTimeId = options.selectedTimeId;
    this.selectedDealItemId = options.selectedDealItemId;
    this.selectedNumberOfPeople = options.selectedNumberOfPeople;
    this.numberOfDealItems = options.numberOfDealItems;
    this.key = options.key;
  }

  /**
   * Runs through String(args) in the checkout entry, so its result is the text the page shows as
   * details.
   */
  toString(): string {
    // The date and time are turned into text here, since a plain object would otherwise read as
    // [object Object]. A missing time gives null, while a missing date stays undefined.
    return RouteArgs.text('CheckoutRouteArgs', {
      dealId: this.dealId,
      selectedDate: this.selectedDate?.toISOString(),
      selectedTime: this.selectedTime ? JSON.stringify(this.selectedTime) : null,
      selectedTimeId: this.selectedTimeId,
      selectedDealItemId: this.selectedDealItemId,
      selectedNumberOfPeople: this.selectedNumberOfPeople,
      deal: this.deal,
      numberOfDealItems: this.numberOfDealItems,
      key: this.key,
    });
  }
}

/** The checkout of a deal: item, date, time and persons. */
export class CheckoutRoute extends PageRouteInfo<void> {
  static readonly routeName = 'CheckoutRoute';

  constructor(options: CheckoutRouteOptions) {
    // The key id has to match both the :id segment of the checkout path and the name argsOf reads.
    // With dealId 42 the raw parameters are { id: 42 }.
    super(CheckoutRoute.routeName, { args: new CheckoutRouteArgs(options), rawPathParams: { id: options.dealId } });
  }

  static argsOf(data: RouteData): CheckoutRouteArgs | null {
    return RouteArgs.resolve(data, CheckoutRouteArgs, () => {
      // Just the deal's id can be recovered from the path, so a date, time or number of people
      // chosen earlier is undefined in rebuilt arguments. The comparison with undefined lets an id
      // of 0 through; a plain truthiness test would drop it.
      const dealId = RouteParams.integer(data.pathParams, 'id');
      return dealId === undefined ? null : new CheckoutRouteArgs({ dealId });
    });
  }
}

/** The checkout help dialog. */
export class CheckoutHelpRoute extends PageRouteInfo<void> {
  static readonly routeName = 'CheckoutHelpRoute';

  constructor() {
    super(CheckoutHelpRoute.routeName);
  }
}

/**
 * The placeholder is a named export, so the loader picks it out of the module once the dynamic
 * import resolves.
 */
const CheckoutPage = lazyPage(() =>
  import('./placeholders/CheckoutPlaceholder').then((module) => module.CheckoutPlaceholder),
);

/** The checkout of a deal and its help dialog. */
export const checkoutRoutes = {
  // Has neither path nor guards, unlike the checkout entry below.
  checkoutHelp: () =>
    RouteDefinition.create(CheckoutHelpRoute.routeName, {
      kind: RouteKind.dialog(),
      page: () => <CheckoutHelpPage />,
    }),
  // The guard comes from whoever builds the table, so this entry uses the instance it is given and
  // makes none itself.
  checkout: ({ sharedAuthGuard }) =>
    RouteDefinition.create(CheckoutRoute.routeName, {
      path: '/deal/:id/purchase',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: (data) => RouteArgs.page(CheckoutRoute.argsOf(data), (args) => <CheckoutPage details={String(args)} />),
    }),
} satisfies Readonly<Record<string, RouteDeclaration>>;

/** The booking calendar over the local API's items, at /__calendar (development and test builds only). */
export const checkoutDevPages: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = __DEV_PAGES__
  ? { '/__calendar': lazy(() => import('./components/CalendarPreviewPage')) }
  : {};
