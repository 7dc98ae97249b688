import { AccountState } from '@/application/account/AccountState';
import type { AuthState } from '@/application/auth/AuthState';
import { TabsRouter } from '@/presentation/core/navigation/routers/TabsRouter';
import { DealsRoute } from '@/presentation/deals/routes';
import { VouchersTabRoute } from '@/presentation/vouchers/routes';
import { AccountCubitKey, type AccountCubit } from '@/application/account/AccountCubit';
import { CreditCubitKey, type CreditCubit } from '@/application/credit/CreditCubit';
import { SettingsCubitKey, type SettingsCubit } from '@/application/settings/SettingsCubit';
import {
  appWideHolder,
  appWideListener,
  type AppWideListenerContext,
  type PushAction,
} from '@/presentation/core/hooks/AppWideDeclarations';
import { AddCreditModalRoute, CreditOverviewRoute, FinishAccountRoute } from './routes';

declare module '@/presentation/core/hooks/AppWideHoldersContext' {
  interface AppWideHolderRecord {
    readonly accountCubit: AccountCubit;
    readonly creditCubit: CreditCubit;
    readonly settingsCubit: SettingsCubit;
  }
}

/** The account, its credit and the user's settings. */
export const accountHolders = [
  appWideHolder({ number: 5, name: 'accountCubit', key: AccountCubitKey }),
  appWideHolder({ number: 13, name: 'creditCubit', key: CreditCubitKey }),
  appWideHolder({ number: 16, name: 'settingsCubit', key: SettingsCubitKey }),
];

/** A message with a discount code opens the credit overview with the code, in place of an open credit sheet. */
export const accountPushActions: readonly PushAction[] = [
  {
    number: 10,
    kind: 'discountCode',
    takes: (customData) => customData.discountCode !== undefined,
    run: async ({ router }, customData) => {
      const topName = (): string | null => router.topEntry?.name ?? null;
      if (topName() === AddCreditModalRoute.routeName) router.pop();
      if (topName() === CreditOverviewRoute.routeName) router.pop();
      await router.navigate(new CreditOverviewRoute({ discountCode: customData.discountCode }));
    },
  },
];

const ignore = (): void => undefined;

/** The account turned incomplete: on the vouchers tab the finish-account sheet opens. */
function onAccountCompleteness({ router }: AppWideListenerContext, state: AccountState): void {
  if (AccountState.isComplete(state) !== false) return;
  const tabs = router.stack.find((entry) => entry.innerRouter !== null)?.innerRouter;
  if (!(tabs instanceof TabsRouter) || tabs.activeTab?.definition.name !== VouchersTabRoute.routeName) return;
  router
    .push(new FinishAccountRoute())
    .then((completed) => {
      if (completed !== true) return router.navigate(new DealsRoute());
      return undefined;
    })
    .catch(ignore);
}

/** Account data follows the session; an account turned incomplete asks to be finished. */
export const accountListeners = [
  appWideListener<AuthState>({
    number: 1,
    name: '_authAccountInformationListener',
    holder: (holders) => holders.authCubit,
    when: (_context, previous, next) => previous.kind !== 'authenticated' && next.kind === 'authenticated',
    effect: ({ holders }) => {
      void holders.accountCubit.getAccountInformation();
      void holders.accountCubit.getRequiredInformation();
    },
  }),
  appWideListener<AccountState>({
    number: 7,
    name: '_accountListener',
    holder: (holders) => holders.accountCubit,
    when: (_context, previous, next) => AccountState.isComplete(previous) !== AccountState.isComplete(next),
    effect: onAccountCompleteness,
  }),
];
