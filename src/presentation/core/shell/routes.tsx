/*
 * Declares the splash and the generic bottom sheet: their argument classes, their route values and
 * the table entries that draw them. A route value carries an arguments object; when the page is
 * drawn, argsOf takes it from the route data and the entry passes the needed fields as props. The
 * splash can rebuild its arguments from defaults, while the sheet cannot, since its body exists
 * only in memory.
 */
import type { ReactNode } from 'react';
import { lazyPage } from '@/presentation/core/navigation/lazyPage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RouteArgs } from '@/presentation/core/navigation/RouteArgs';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';
import { SplashPage } from '@/presentation/core/splash/SplashPage';

export class SplashRouteArgs {
  constructor(
    readonly waitAnimation = true,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('SplashRouteArgs', { waitAnimation: this.waitAnimation, key: this.key });
  }
}

/** The splash; the guards open it without waiting for its animation while the session is still being checked. */
export class SplashRoute extends PageRouteInfo<void> {
  static readonly routeName = 'SplashRoute';

  constructor(options: { readonly waitAnimation?: boolean; readonly key?: unknown } = {}) {
    // Passing undefined for waitAnimation selects the default of true, so only an explicit false
    // skips the wait.
    super(SplashRoute.routeName, { args: new SplashRouteArgs(options.waitAnimation, options.key) });
  }

  static argsOf(data: RouteData): SplashRouteArgs | null {
    // The fallback yields waitAnimation true, the same as `new SplashRoute()` without options.
    return RouteArgs.resolve(data, SplashRouteArgs, () => new SplashRouteArgs());
  }
}

export type SheetInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export class AppBottomSheetRouteArgs {
  /**
   * Only body comes from the constructor. The fields with a value here are the same for each new
   * sheet, and the optional ones below start out undefined.
   */
  readonly extraPadding: SheetInsets = { left: 12, top: 0, right: 12, bottom: 0 };
  readonly isScrollable = true;
  readonly canPop = true;
  readonly onBackPressed?: () => void;
  readonly headerWidget?: ReactNode;
  readonly headerText?: string;
  readonly key?: unknown;

  constructor(readonly body: ReactNode) {}

  toString(): string {
    // Nodes and callbacks are written as short markers, because their own text would be useless or
    // huge. The body is compared with null and undefined only, so a body of 0 or "" still reads
    // "view", whereas the header is tested for truthiness.
    return RouteArgs.text('AppBottomSheetRouteArgs', {
      body: this.body === null || this.body === undefined ? null : 'view',
      extraPadding: JSON.stringify(this.extraPadding),
      isScrollable: this.isScrollable,
      canPop: this.canPop,
      onBackPressed: this.onBackPressed ? 'callback' : null,
      headerWidget: this.headerWidget ? 'view' : null,
      headerText: this.headerText,
      key: this.key,
    });
  }
}

/** The generic scrollable sheet; closes with yes, no or nothing. Opened only by value. */
export class AppBottomSheetRoute extends PageRouteInfo<boolean> {
  static readonly routeName = 'AppBottomSheetRoute';

  constructor(body: ReactNode) {
    super(AppBottomSheetRoute.routeName, { args: new AppBottomSheetRouteArgs(body) });
  }

  static argsOf(data: RouteData): AppBottomSheetRouteArgs | null {
    // No fallback is given, unlike for the splash: a path cannot hold a React node.
    return RouteArgs.resolve(data, AppBottomSheetRouteArgs);
  }
}

/**
 * Created once at module level, because a component made anew during rendering would be a new type
 * to React and lose its state. The import sits inside the function, which lets the bundler split
 * the sheet's code off.
 */
const AppBottomSheetPage = lazyPage(() =>
  import('@/presentation/core/components/sheets/AppBottomSheetPage').then((module) => module.AppBottomSheetPage),
);

/** The routes of the app's frame; the splash is the first screen, so its page is in the start bundle. */
export const shellRoutes = {
  splash: () =>
    RouteDefinition.create(SplashRoute.routeName, {
      kind: RouteKind.fadeIn(),
      initial: true,
      page: (data) =>
        RouteArgs.page(SplashRoute.argsOf(data), (args) => <SplashPage waitAnimation={args.waitAnimation} />),
    }),
  appBottomSheet: () =>
    RouteDefinition.create(AppBottomSheetRoute.routeName, {
      kind: RouteKind.scrollableBottomSheet,
      page: (data) =>
        RouteArgs.page(AppBottomSheetRoute.argsOf(data), (args) => <AppBottomSheetPage body={args.body} />),
    }),
} satisfies Readonly<Record<string, RouteDeclaration>>;
