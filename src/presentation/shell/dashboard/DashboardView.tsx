import { useEffect } from 'react';
import type { CreditState } from '@/application/credit/CreditState';
import type { LocationState } from '@/application/location/LocationState';
import { S } from '@/generated/intl/S';
import { CreditOverviewRoute } from '@/presentation/account/routes';
import { ServerMessage } from '@/presentation/core/components/feedback/ServerMessage';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useCreditCubit } from '@/presentation/core/hooks/useCreditCubit';
import { useLocationCubit } from '@/presentation/core/hooks/useLocationCubit';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useMessageBars } from '@/presentation/core/message-bars/MessageBars';
import { TabsRouterView } from '@/presentation/core/navigation/views/TabsRouterView';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { useTabsRouter } from '@/presentation/core/navigation/views/useTabsRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { DashboardController } from './DashboardController';

/** The standard red's 400 shade. */
const RED_400 = '#EF5350';

/** A lookup has ended with a failure; a running lookup or a new search session over it shows nothing new. */
const lookupFailed = (previous: LocationState, next: LocationState): boolean =>
  previous.isLoading && !next.isLoading && next.locationFailure !== undefined;

const creditAnswered = (previous: CreditState, next: CreditState): boolean =>
  previous.addedCreditOrFailure === undefined && next.addedCreditOrFailure !== undefined;

const ignore = (): void => undefined;

/**
 * The lookup failures already told. The start's lookup runs beside the splash and can fail before
 * the dashboard follows it; that failure is told once the dashboard is there, and only once.
 */
const told = new WeakSet<LocationState>();

/** The tab router in the dashboard's frame, with the location-failure dialog and the discount-code bars. */
export function DashboardView() {
  const router = useRouter();
  const tabs = useTabsRouter();
  const bars = useMessageBars();

  const locationCubit = useLocationCubit();
  const tellLookupFailed = (state: LocationState): void => {
    if (told.has(state)) return;
    told.add(state);
    const message = ServerMessage.orElse(state.locationFailure?.message, S.current.locationCouldNotBeRetrieved);
    showAppDialog(router, <MervaloAlertDialog title={S.current.somethingWentWrong} message={message} />).catch(ignore);
  };
  useListener(locationCubit, lookupFailed, tellLookupFailed);
  useEffect(() => {
    const state = locationCubit.state;
    if (!state.isLoading && state.locationFailure !== undefined) tellLookupFailed(state);
    // Once, for the lookup that ended before the dashboard was there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListener(useCreditCubit(), creditAnswered, (state) => {
    const stack = router.stack;
    // The credit overview under its sheet shows the answer itself.
    if (stack[stack.length - 2]?.name === CreditOverviewRoute.routeName) return;
    const added = state.addedCreditOrFailure;
    if (added === undefined) return;
    bars.hideCurrent();
    bars.show(
      added.isRight
        ? { text: S.current.creditAddedSuccessfully, color: AppColors.teal }
        : { text: S.current.discountCodeNotFound, color: RED_400 },
    );
  });

  return (
    <TabsRouterView
      router={tabs}
      builder={(content, tabsRouter) => <DashboardController tabsRouter={tabsRouter}>{content}</DashboardController>}
    />
  );
}
