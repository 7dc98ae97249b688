/*
 * Renders a newsletter sign-up block in a fixed box for people and tests to try, with a line
 * beneath that shows how often its callback ran. A `StackRouter` built on the first render maps a
 * home route to the block and a bottom sheet route to the body carried in that route's arguments.
 * An effect starts the router, and the view draws from the same instance.
 */
import { useEffect, useState } from 'react';
import { NewsletterCubit, NewsletterCubitKey } from '@/application/newsletter/NewsletterCubit';
import { getIt } from '@/core/injection/getIt';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { NewsletterSignup } from '@/presentation/core/components/newsletter/NewsletterSignup';
import { AppBottomSheetPage } from '@/presentation/core/components/sheets/AppBottomSheetPage';
import { AppBottomSheetRoute } from '@/presentation/core/components/sheets/AppBottomSheetRoute';
import { ScrollableOverlay } from '@/presentation/core/components/sheets/ScrollableOverlay';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { StackRouterView } from '@/presentation/core/navigation/views/StackRouterView';

// The newsletter block with its result sheet, in a router of its own: the kit page stands outside
// the app's, and the sheet opens over the block's box.

const homeRoute = 'KitNewsletterHomeRoute';

function Home({ onDiscover }: { readonly onDiscover: () => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <StateHolderProvider type={NewsletterCubit} create={() => getIt.get(NewsletterCubitKey)}>
        <NewsletterSignup onDiscover={onDiscover} />
      </StateHolderProvider>
    </div>
  );
}

/** `NewsletterSignup` and, after a sign-up, `NewsletterBottomSheet`; "Ontdek" is noted below the box. */
export function KitNewsletter() {
  const [discovered, setDiscovered] = useState(0);
  // Built in the state initializer so that one router lives as long as the component; one made in
  // the render body would be replaced on every count and lose its stack.
  const [router] = useState(
    () =>
      new StackRouter({
        routes: [
          RouteDefinition.create(homeRoute, { initial: true }),
          RouteDefinition.create(AppBottomSheetRoute.routeName, { kind: RouteKind.bottomSheet }),
        ],
        factories: {
          // This closure dates from the first render, so it counts through the updater form: two
          // calls give 1 and then 2, where a captured `discovered` would stay 0 and give 1 twice.
          [homeRoute]: () => <Home onDiscover={() => setDiscovered((count) => count + 1)} />,
          [AppBottomSheetRoute.routeName]: (data) => {
            // A sheet entry without usable arguments has no body to show, so it draws nothing.
            const args = AppBottomSheetRoute.argsOf(data);
            return args ? (
              <ScrollableOverlay>
                <AppBottomSheetPage body={args.body} />
              </ScrollableOverlay>
            ) : null;
          },
        },
      }),
  );
  useEffect(() => {
    router.start();
  }, [router]);
  return (
    <>
      <div style={{ position: 'relative', height: 560, overflow: 'hidden' }}>
        <StackRouterView router={router} />
      </div>
      <div data-testid="kit-newsletter-discovered">onDiscover: {discovered}</div>
    </>
  );
}
