/*
 * Carries a ready-made React view to a sheet: the constructor wraps the body in args, and argsOf
 * hands them back through RouteArgs.resolve with no builder, as a view has no form in a path.
 */
import type { ReactNode } from 'react';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteArgs } from './RouteArgs';

export type SheetInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export class AppBottomSheetRouteArgs {
  /**
   * The constructor takes only the body, so padding, scrolling and popping come from these
   * initializers, and the optional fields below start undefined.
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
    // Views and the callback are reduced to labels, and the padding to JSON:
    // {"left":12,"top":0,"right":12,"bottom":0}.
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
    return RouteArgs.resolve(data, AppBottomSheetRouteArgs);
  }
}
