import { assertNever } from '@/core/lang/assertNever';
import { AppColors } from '@/presentation/core/theme/AppColors';

/** How a route of the table is presented. */
export type RouteKind =
  | { readonly kind: 'page' }
  | { readonly kind: 'fadeIn'; readonly durationMs: number }
  | { readonly kind: 'bottomSheet' }
  | { readonly kind: 'scrollableBottomSheet' }
  | { readonly kind: 'dialog'; readonly fullscreenDialog: boolean; readonly barrierDismissible?: false };

export type RouteTransition = 'page' | 'fade' | 'slideUp' | 'scrollableSlideUp' | 'none';

/** What a kind sets: its transition, timing, veil and whether it hides the routes below. */
export type RoutePresentation = {
  readonly transition: RouteTransition;
  readonly easing: string;
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  readonly opaque: boolean;
  /** The veil laid over the routes below; none for opaque routes. */
  readonly barrierColor: string | null;
  readonly barrierDismissible: boolean;
  readonly fullscreenDialog: boolean;
};

const Curves = {
  linear: 'linear',
  easeInOutCubic: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
  ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
} as const;

const DEFAULT_DURATION_MS = 300;

export const RouteKind = {
  page: { kind: 'page' } as RouteKind,
  fadeIn(durationMs: number = DEFAULT_DURATION_MS): RouteKind {
    return { kind: 'fadeIn', durationMs };
  },
  bottomSheet: { kind: 'bottomSheet' } as RouteKind,
  scrollableBottomSheet: { kind: 'scrollableBottomSheet' } as RouteKind,
  /** `barrierDismissible` false keeps the dialog open on a tap on the veil. */
  dialog(fullscreenDialog = false, barrierDismissible = true): RouteKind {
    return barrierDismissible
      ? { kind: 'dialog', fullscreenDialog }
      : { kind: 'dialog', fullscreenDialog, barrierDismissible };
  },

  presentation(routeKind: RouteKind): RoutePresentation {
    switch (routeKind.kind) {
      case 'page':
        return {
          transition: 'page',
          easing: Curves.fastOutSlowIn,
          durationMs: DEFAULT_DURATION_MS,
          reverseDurationMs: DEFAULT_DURATION_MS,
          opaque: true,
          barrierColor: null,
          barrierDismissible: false,
          fullscreenDialog: false,
        };
      case 'fadeIn':
        return {
          transition: 'fade',
          easing: Curves.linear,
          durationMs: routeKind.durationMs,
          // Every custom route of the app closes in 300 ms, also the slow-opening dashboard.
          reverseDurationMs: DEFAULT_DURATION_MS,
          opaque: true,
          barrierColor: null,
          barrierDismissible: false,
          fullscreenDialog: false,
        };
      case 'bottomSheet':
        return sheet('slideUp', Curves.linear);
      case 'scrollableBottomSheet':
        return sheet('scrollableSlideUp', Curves.easeInOutCubic);
      case 'dialog':
        return {
          transition: 'none',
          easing: Curves.linear,
          durationMs: DEFAULT_DURATION_MS,
          reverseDurationMs: DEFAULT_DURATION_MS,
          opaque: false,
          barrierColor: AppColors.black54,
          barrierDismissible: routeKind.barrierDismissible ?? true,
          fullscreenDialog: routeKind.fullscreenDialog,
        };
      default:
        return assertNever(routeKind);
    }
  },
};

function sheet(transition: RouteTransition, easing: string): RoutePresentation {
  return {
    transition,
    easing,
    durationMs: DEFAULT_DURATION_MS,
    reverseDurationMs: DEFAULT_DURATION_MS,
    opaque: false,
    barrierColor: AppColors.black54,
    // Sheets close through their own overlay or page, never by a tap on the veil.
    barrierDismissible: false,
    fullscreenDialog: true,
  };
}
