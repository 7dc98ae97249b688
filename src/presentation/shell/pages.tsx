/*
 * Binds the frame's two routes to their page components and gives each a number for its place in
 * the route table. The check against `FeaturePages` keeps the exact keys in the type, so callers
 * still see `splash` and `appBottomSheet` by name.
 */
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import { SplashPage } from '@/presentation/shell/splash/SplashPage';
import { AppBottomSheetRoute } from '@/presentation/core/components/sheets/AppBottomSheetRoute';
import { SplashRoute } from './routes';

/**
 * The sheet's code comes through a dynamic import, while its route is imported directly: the table
 * can name the route before the page has been fetched.
 */
const AppBottomSheetPage = lazyPage(() =>
  import('@/presentation/core/components/sheets/AppBottomSheetPage').then((module) => module.AppBottomSheetPage),
);

/** The routes of the app's frame; the splash is the first screen, so its page is in the start bundle. */
export const shellPages = {
  splash: atPlace(10, () =>
    RouteDefinition.create(SplashRoute.routeName, {
      kind: RouteKind.fadeIn(),
      initial: true,
      page: SplashRoute.pageWith((args) => <SplashPage waitAnimation={args.waitAnimation} />),
    }),
  ),
  appBottomSheet: atPlace(320, () =>
    RouteDefinition.create(AppBottomSheetRoute.routeName, {
      kind: RouteKind.scrollableBottomSheet,
      page: AppBottomSheetRoute.pageWith((args) => <AppBottomSheetPage body={args.body} />),
    }),
  ),
} satisfies FeaturePages;
