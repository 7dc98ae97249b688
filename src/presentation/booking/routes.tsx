/*
 * Declares the routes of the booking steps and the table that ties each one to a path, a guard and
 * a page. A route object carries its arguments as a typed object and, for the two payment routes,
 * also as raw parameters for the URL. When a page opens, the static argsOf turns the route data
 * back into that typed object, and for the payment routes it can build it from the URL. The page
 * then receives the arguments as text, through their toString.
 */
import type { InfoMessage } from '@/domain/core/records/InfoMessage';
import { lazyPage } from '@/presentation/core/navigation/lazyPage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RouteArgs } from '@/presentation/core/navigation/RouteArgs';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';

/**
 * Used when no status is given, both for a route made in code and for one read from a URL.
 */
const UNKNOWN_STATUS = 'unknown';

/**
 * Arguments of the payment step. Two places build it: the route's constructor, and argsOf from URL
 * parameters.
 */
export class PaymentMethodsRouteArgs {
  constructor(
    readonly paymentStatusAsString: string = UNKNOWN_STATUS,
    readonly cartId?: string,
    readonly infoMessages?: readonly InfoMessage[],
    readonly key?: unknown,
  ) {}

  /**
   * This text is what the page gets as its details, so a change here changes the page's input. The
   * messages are written as JSON, or null when there are none.
   */
  toString(): string {
    return RouteArgs.text('PaymentMethodsRouteArgs', {
      paymentStatusAsString: this.paymentStatusAsString,
      cartId: this.cartId,
      infoMessages: this.infoMessages ? JSON.stringify(this.infoMessages) : null,
      key: this.key,
    });
  }
}

/** The payment step: the payment methods of the cart. */
export class PaymentMethodsRoute extends PageRouteInfo<void> {
  static readonly routeName = 'PaymentMethodsRoute';

  constructor(
    options: {
      readonly paymentStatusAsString?: string;
      readonly infoMessages?: readonly InfoMessage[];
      readonly key?: unknown;
    } = {},
  ) {
    // Built before the call to super, so that the default status is already filled in when the
    // query is made: with empty options the query carries status "unknown". The cart id is left
    // undefined here; it is argsOf that reads one, from the path.
    const args = new PaymentMethodsRouteArgs(
      options.paymentStatusAsString,
      undefined,
      options.infoMessages,
      options.key,
    );
    super(PaymentMethodsRoute.routeName, {
      args,
      rawPathParams: { cartId: undefined },
      rawQueryParams: { status: args.paymentStatusAsString },
    });
  }

  /**
   * The function passed last builds the arguments from the URL: the status from the query, with
   * the default when absent, and the cart id from the path. Messages and key have no URL form and
   * stay undefined.
   */
  static argsOf(data: RouteData): PaymentMethodsRouteArgs | null {
    return RouteArgs.resolve(
      data,
      PaymentMethodsRouteArgs,
      () =>
        new PaymentMethodsRouteArgs(
          RouteParams.text(data.queryParams, 'status') ?? UNKNOWN_STATUS,
          RouteParams.text(data.pathParams, 'cartId'),
        ),
    );
  }
}

/**
 * Unlike the payment arguments, the details and messages are required here and have no defaults.
 */
export class PersonalInfoRouteArgs {
  constructor(
    /** The details the deal asks for. */
    readonly personalInformationDto: unknown,
    readonly infoMessages: readonly InfoMessage[],
    readonly key?: unknown,
  ) {}

  /**
   * Writes a fixed word for the details instead of their content, or null when they are undefined,
   * so the text tells just whether they were given.
   */
  toString(): string {
    return RouteArgs.text('PersonalInfoRouteArgs', {
      personalInformationDto: this.personalInformationDto === undefined ? null : 'personalInformationDto',
      infoMessages: JSON.stringify(this.infoMessages),
      key: this.key,
    });
  }
}

/** The booking step that asks for personal details. Opened only by value. */
export class PersonalInfoRoute extends PageRouteInfo<void> {
  static readonly routeName = 'PersonalInfoRoute';

  constructor(options: {
    readonly personalInformationDto: unknown;
    readonly infoMessages: readonly InfoMessage[];
    readonly key?: unknown;
  }) {
    // No raw path or query parameters are passed along, so the details and messages travel in the
    // args object alone.
    super(PersonalInfoRoute.routeName, {
      args: new PersonalInfoRouteArgs(options.personalInformationDto, options.infoMessages, options.key),
    });
  }

  /**
   * Passes no function to build arguments from a URL, since the details cannot be read from one.
   * The result can be null, which RouteArgs.page has to take.
   */
  static argsOf(data: RouteData): PersonalInfoRouteArgs | null {
    return RouteArgs.resolve(data, PersonalInfoRouteArgs);
  }
}

/** The booking step that asks for the reservation details. */
export class ReserveInfoRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ReserveInfoRoute';

  constructor() {
    super(ReserveInfoRoute.routeName);
  }
}

/**
 * Arguments of the payment result, with the same default status as the payment step but an order
 * number in place of a cart id.
 */
export class PaymentRouteArgs {
  constructor(
    readonly paymentStatusAsString: string = UNKNOWN_STATUS,
    readonly orderId?: number,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('PaymentRouteArgs', {
      paymentStatusAsString: this.paymentStatusAsString,
      orderId: this.orderId,
      key: this.key,
    });
  }
}

/** The payment result page of an order. */
export class PaymentRoute extends PageRouteInfo<void> {
  static readonly routeName = 'PaymentRoute';

  constructor(
    options: { readonly paymentStatusAsString?: string; readonly orderId?: number; readonly key?: unknown } = {},
  ) {
    // As with the payment step, the defaults are applied first and then copied to the query:
    // options with orderId 12 and no status give status "unknown" and orderId 12.
    const args = new PaymentRouteArgs(options.paymentStatusAsString, options.orderId, options.key);
    super(PaymentRoute.routeName, {
      args,
      rawQueryParams: { status: args.paymentStatusAsString, orderId: args.orderId },
    });
  }

  /**
   * Reads the names that the constructor writes, status and orderId; the two must stay equal or a
   * link loses its values. The order id is read as an integer.
   */
  static argsOf(data: RouteData): PaymentRouteArgs | null {
    return RouteArgs.resolve(
      data,
      PaymentRouteArgs,
      () =>
        new PaymentRouteArgs(
          RouteParams.text(data.queryParams, 'status') ?? UNKNOWN_STATUS,
          RouteParams.integer(data.queryParams, 'orderId'),
        ),
    );
  }
}

/**
 * The import sits inside a function, so the page's module is not requested until lazyPage calls
 * it. The then step picks the named export as the component.
 */
const PaymentMethodsPage = lazyPage(() =>
  import('./placeholders/PaymentMethodsPlaceholder').then((module) => module.PaymentMethodsPlaceholder),
);
const PersonalInfoPage = lazyPage(() =>
  import('./placeholders/PersonalInfoPlaceholder').then((module) => module.PersonalInfoPlaceholder),
);
const ReserveInfoPage = lazyPage(() =>
  import('./placeholders/ReserveInfoPlaceholder').then((module) => module.ReserveInfoPlaceholder),
);
const PaymentPage = lazyPage(() =>
  import('./placeholders/PaymentPlaceholder').then((module) => module.PaymentPlaceholder),
);

/** The booking steps after the checkout: personal and reservation details, payment methods and the payment result. */
export const bookingRoutes = {
  // The :cartId in the path must keep the name that PaymentMethodsRoute.argsOf looks up in the
  // path parameters.
  paymentMethods: ({ sharedAuthGuard }) =>
    RouteDefinition.create(PaymentMethodsRoute.routeName, {
      path: '/boeken/betaling/:cartId',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: (data) =>
        RouteArgs.page(PaymentMethodsRoute.argsOf(data), (args) => <PaymentMethodsPage details={String(args)} />),
    }),
  personalInfo: ({ sharedAuthGuard }) =>
    RouteDefinition.create(PersonalInfoRoute.routeName, {
      path: '/boeken/persoonlijke-gegevens/:cartId',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: (data) =>
        RouteArgs.page(PersonalInfoRoute.argsOf(data), (args) => <PersonalInfoPage details={String(args)} />),
    }),
  reserveInfo: ({ sharedAuthGuard }) =>
    RouteDefinition.create(ReserveInfoRoute.routeName, {
      path: '/boeken/reserveer-gegevens/:cartId',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      // This route has no arguments, so the route data is not read and no details are passed.
      page: () => <ReserveInfoPage />,
    }),
  // The path has no parameter of its own; status and order id come from the query.
  payment: ({ sharedAuthGuard }) =>
    RouteDefinition.create(PaymentRoute.routeName, {
      path: '/boeken/status',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: (data) => RouteArgs.page(PaymentRoute.argsOf(data), (args) => <PaymentPage details={String(args)} />),
    }),
} satisfies Readonly<Record<string, RouteDeclaration>>;
