/*
 * Draws the tab bar around the active page and links taps, the tabs router's notifications and
 * unhandled back presses. A tap only asks for navigation; the bar's selection and the work on
 * opening the vouchers tab both follow from the tabs router's change, however that tab was
 * reached. Discover loads its deals first, My deals goes through the root router, and the other
 * tabs switch directly. Two refs, for being mounted and for a check in progress, hold back work
 * that finishes late or would overlap.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useContext, useEffect, useEffectEvent, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { AccountState } from '@/application/account/AccountState';
import { useHolderState } from '@/core/state/hooks';
import { S } from '@/generated/intl/S';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import { FinishAccountRoute } from '@/presentation/account/routes';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useAuthCubit } from '@/presentation/core/hooks/useAuthCubit';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { useDealsMenuCubit } from '@/presentation/core/hooks/useDealsMenuCubit';
import { useInboxCubit } from '@/presentation/core/hooks/useInboxCubit';
import { useOrderCubit } from '@/presentation/core/hooks/useOrderCubit';
import { useSettingsCubit } from '@/presentation/core/hooks/useSettingsCubit';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import type { TabsRouter } from '@/presentation/core/navigation/routers/TabsRouter';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useOnUnhandledBack } from '@/presentation/shell/UnhandledBack';
import { DealsRoute } from '@/presentation/deals/routes';
import { VouchersRoute, VouchersTabRoute } from '@/presentation/vouchers/routes';
import { DashboardTabIcon, type DashboardTabGlyph } from './DashboardTabIcon';
import { UnreadBadge } from './UnreadBadge';
import './DashboardController.css';

/**
 * These indexes must match the order of TABS below and of the tabs in the tabs router, because the
 * same number selects the bar item and is compared with activeIndex.
 */
const DISCOVER = 0;
const NOTIFICATIONS = 2;
const MY_DEALS = 3;
const ICON_SIZE = 20;

type Tab = { readonly glyph: DashboardTabGlyph; readonly label: (texts: S) => string };

const TABS: readonly Tab[] = [
  { glyph: 'discover', label: (texts) => texts.discover },
  { glyph: 'map', label: (texts) => texts.map },
  { glyph: 'notifications', label: (texts) => texts.notifications },
  { glyph: 'myDeals', label: (texts) => texts.myDeals },
  { glyph: 'profile', label: (texts) => texts.profile },
];

const ignore = (): void => undefined;

export type DashboardControllerProps = {
  readonly tabsRouter: TabsRouter;
  /** The active tab's page. */
  readonly children: ReactNode;
};

/**
 * The dashboard's frame: the active tab's page over the bottom navigation with the unread badge.
 * It turns tab taps and the back button into navigation, and checks the account when the vouchers
 * tab opens.
 */
export function DashboardController({ tabsRouter, children }: DashboardControllerProps) {
  const router = useRouter();
  // The route entry this dashboard is shown for; the back handler compares it with the router's
  // top entry to tell whether another page lies above.
  const page = useContext(RouteScope)?.entry;
  const authCubit = useAuthCubit();
  const accountCubit = useAccountCubit();
  const orderCubit = useOrderCubit();
  const dealsCubit = useDealsCubit();
  const dealsMenuCubit = useDealsMenuCubit();
  // The labels follow the language, the badge the unread count.
  useHolderState(useSettingsCubit(), (state) => state.selectedLanguage);
  const unread = useHolderState(useInboxCubit(), (state) => state.numberUnread);
  const activeIndex = useSyncExternalStore(
    (onChange) => tabsRouter.subscribe(onChange),
    () => tabsRouter.activeIndex,
  );

  // Read by callbacks that run after a promise settles. The effect sets it to true itself, so that
  // it is right again if React runs the cleanup and the effect a second time, as strict mode does
  // in development.
  const mounted = useRef(false);
  const checkingVouchers = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** One at a time: the account's missing fields decide between the vouchers and the finish-account sheet. */
  const checkVouchers = (): void => {
    if (checkingVouchers.current) return;
    checkingVouchers.current = true;
    const required = accountCubit.state.accountRequiredInformationOrFailure;
    if (required === undefined) {
      // The router view's account listener opens the sheet when the answer says incomplete.
      void accountCubit.getRequiredInformation();
      checkingVouchers.current = false;
      return;
    }
    // A left means that asking failed. The vouchers still open, so a failed request does not keep
    // the user out of the tab.
    if (required.isLeft) {
      checkingVouchers.current = false;
      router.navigate(new VouchersRoute()).catch(ignore);
      return;
    }
    // Reached with a right that AccountState.isComplete did not call complete, such as
    // right(['Phone']). The push resolves when the sheet closes, and the flag stays set until
    // then, so tab changes in the meantime open no second sheet.
    router
      .push(new FinishAccountRoute())
      .then((completed) => {
        checkingVouchers.current = false;
        // Only an exact true counts as completed: closing with false, or with no value, leads to
        // the deals tab.
        if (mounted.current && completed !== true) return router.navigate(new DealsRoute());
        return undefined;
      })
      .catch(ignore);
  };

  // An effect event sees the cubits of the latest render, so the subscription below has to be
  // renewed only for another tabs router.
  const onTabsChanged = useEffectEvent(() => {
    if (tabsRouter.activeTab?.definition.name !== VouchersTabRoute.routeName) return;
    if (authCubit.state.kind !== 'authenticated') return;
    void orderCubit.getOrders();
    // While the required fields are unknown the result is not true either, so that case also goes
    // on to checkVouchers, which asks for them.
    if (AccountState.isComplete(accountCubit.state) !== true) checkVouchers();
  });
  useEffect(() => tabsRouter.subscribe(() => onTabsChanged()), [tabsRouter]);

  // The dashboard cannot be popped: on the deals tab, back sends the app to the background.
  useOnUnhandledBack(() => {
    // The app goes to the background only with the dashboard on top and Discover active; with
    // index 1, for example, this returns without doing anything.
    if (!mounted.current || router.topEntry !== page || tabsRouter.activeIndex !== DISCOVER) return;
    void PlatformClientsHolder.current.appRetain.sendToBackground();
  });

  const onTap = (index: number): void => {
    if (index === DISCOVER) {
      dealsMenuCubit.setShowLandingView(true);
      // Navigation waits for openTab(), so the current tab stays visible while the deals load. The
      // dashboard may be gone by then, hence the check.
      void dealsCubit.openTab().then(() => {
        if (mounted.current) tabsRouter.navigate(new DealsRoute()).catch(ignore);
      });
    } else if (index === MY_DEALS) {
      // Through the root router, so that the guards of the tab's routes choose what it shows.
      router.navigate(new VouchersTabRoute()).catch(ignore);
    } else {
      tabsRouter.setActiveIndex(index);
    }
  };

  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
      <BottomNavigation component="nav" showLabels value={activeIndex} className="dashboard-navigation">
        {TABS.map((tab, index) => {
          const icon = <DashboardTabIcon glyph={tab.glyph} size={ICON_SIZE} />;
          return (
            <BottomNavigationAction
              key={tab.glyph}
              value={index}
              label={tab.label(S.current)}
              icon={index === NOTIFICATIONS ? <UnreadBadge count={unread}>{icon}</UnreadBadge> : icon}
              onClick={() => onTap(index)}
              className="dashboard-navigation-action"
            />
          );
        })}
      </BottomNavigation>
    </div>
  );
}
