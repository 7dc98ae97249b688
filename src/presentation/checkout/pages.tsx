/*
 * Ties the deal purchase path to a page loaded on demand, behind the guard that the route table's
 * context hands to the callback.
 */
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import { CheckoutRoute } from './routes';

/**
 * The import sits inside a function, so declaring the route does not itself load the page's
 * module; `then` picks out its named export.
 */
const CheckoutPage = lazyPage(() => import('./CheckoutPage').then((module) => module.CheckoutPage));

/** The checkout of a deal. */
export const checkoutPages = {
  checkout: atPlace(140, ({ sharedAuthGuard }) =>
    RouteDefinition.create(CheckoutRoute.routeName, {
      path: '/deal/:id/purchase',
      kind: RouteKind.page,
      guards: [sharedAuthGuard],
      page: CheckoutRoute.pageWith((args) => <CheckoutPage args={args} />),
    }),
  ),
} satisfies FeaturePages;
