import { useContext, useEffect, useState, type ReactNode } from 'react';
import { AccountCubitKey, type AccountCubit } from '@/application/account/AccountCubit';
import { AuthCubitKey, type AuthCubit } from '@/application/auth/AuthCubit';
import { CartBlocKey, type CartBloc } from '@/application/cart/CartBloc';
import { AppLifeCycleCubitKey, type AppLifeCycleCubit } from '@/application/core/AppLifeCycleCubit';
import { NetworkCubitKey, type NetworkCubit } from '@/application/core/NetworkCubit';
import { CreditCubitKey, type CreditCubit } from '@/application/credit/CreditCubit';
import { DealsCubitKey, type DealsCubit } from '@/application/deals/DealsCubit';
import { DealsMenuCubitKey, type DealsMenuCubit } from '@/application/deals/DealsMenuCubit';
import { DeepLinkCubitKey, type DeepLinkCubit } from '@/application/deep_link/DeepLinkCubit';
import { InboxCubitKey, type InboxCubit } from '@/application/inbox/InboxCubit';
import { LocationCubitKey, type LocationCubit } from '@/application/location/LocationCubit';
import { NotificationCubitKey, type NotificationCubit } from '@/application/notification/NotificationCubit';
import { OrderCubitKey, type OrderCubit } from '@/application/order/OrderCubit';
import { PulsorCubitKey, type PulsorCubit } from '@/application/pulsor/PulsorCubit';
import { PulsorSocketCubitKey, type PulsorSocketCubit } from '@/application/pulsor/PulsorSocketCubit';
import { SettingsCubitKey, type SettingsCubit } from '@/application/settings/SettingsCubit';
import { AppVersionCubitKey, type AppVersionCubit } from '@/application/version/AppVersionCubit';
import { getIt } from '@/core/injection/getIt';
import type { Token } from '@/core/injection/Registry';
import { AppWideHoldersContext } from '@/presentation/core/hooks/AppWideHoldersContext';
import { useCloseOnRemoval } from '@/presentation/core/hooks/useCloseOnRemoval';

/** The seventeen state holders every screen of the app reads, by name. */
export type AppWideHolders = {
  readonly cartBloc: CartBloc;
  readonly authCubit: AuthCubit;
  readonly appVersionCubit: AppVersionCubit;
  readonly orderCubit: OrderCubit;
  readonly accountCubit: AccountCubit;
  readonly networkCubit: NetworkCubit;
  readonly deepLinkCubit: DeepLinkCubit;
  readonly appLifeCycleCubit: AppLifeCycleCubit;
  readonly locationCubit: LocationCubit;
  readonly notificationCubit: NotificationCubit;
  readonly dealsCubit: DealsCubit;
  readonly dealsMenuCubit: DealsMenuCubit;
  readonly creditCubit: CreditCubit;
  readonly pulsorSocketCubit: PulsorSocketCubit;
  readonly pulsorCubit: PulsorCubit;
  readonly settingsCubit: SettingsCubit;
  readonly inboxCubit: InboxCubit;
};

type HolderRow<K extends keyof AppWideHolders> = {
  readonly name: K;
  readonly key: Token<AppWideHolders[K]>;
  /** Made once the views below the scope are in, and not awaited. */
  readonly start?: (holder: AppWideHolders[K]) => unknown;
};

const row = <K extends keyof AppWideHolders>(entry: HolderRow<K>): HolderRow<keyof AppWideHolders> =>
  entry as unknown as HolderRow<keyof AppWideHolders>;

/** The holders in the order the scope takes them from the registry, with their start calls. */
export const appWideHolderRows: readonly HolderRow<keyof AppWideHolders>[] = [
  row({ name: 'cartBloc', key: CartBlocKey }),
  row({ name: 'authCubit', key: AuthCubitKey, start: (cubit) => cubit.checkSignedIn() }),
  row({ name: 'appVersionCubit', key: AppVersionCubitKey, start: (cubit) => cubit.getAppVersionSettings() }),
  row({ name: 'orderCubit', key: OrderCubitKey }),
  row({ name: 'accountCubit', key: AccountCubitKey }),
  // Follows the network once the first frame is laid out.
  row({ name: 'networkCubit', key: NetworkCubitKey }),
  // Its registration already follows the incoming links.
  row({ name: 'deepLinkCubit', key: DeepLinkCubitKey }),
  row({ name: 'appLifeCycleCubit', key: AppLifeCycleCubitKey }),
  row({ name: 'locationCubit', key: LocationCubitKey, start: (cubit) => cubit.initialize() }),
  row({ name: 'notificationCubit', key: NotificationCubitKey, start: (cubit) => cubit.getToken() }),
  row({ name: 'dealsCubit', key: DealsCubitKey }),
  row({ name: 'dealsMenuCubit', key: DealsMenuCubitKey }),
  row({ name: 'creditCubit', key: CreditCubitKey }),
  // Its registration already connects it.
  row({ name: 'pulsorSocketCubit', key: PulsorSocketCubitKey }),
  row({ name: 'pulsorCubit', key: PulsorCubitKey }),
  row({ name: 'settingsCubit', key: SettingsCubitKey }),
  row({ name: 'inboxCubit', key: InboxCubitKey, start: (cubit) => cubit.getMessages() }),
];

/** Holders whose start calls were made; a build React repeats (strict mode) must not make them twice. */
const started = new WeakSet<object>();

/** Takes the seventeen holders from the registry in their order. */
export function takeAppWideHolders(): AppWideHolders {
  const holders: Partial<Record<keyof AppWideHolders, unknown>> = {};
  for (const { name, key } of appWideHolderRows) holders[name] = getIt.get(key);
  return holders as AppWideHolders;
}

/** Makes the holders' start calls in their order, each once per holder. */
function startAppWideHolders(holders: AppWideHolders): void {
  for (const { name, start } of appWideHolderRows) {
    const holder = holders[name];
    if (!start || started.has(holder)) continue;
    started.add(holder);
    // Start calls report their own failures; none of them is waited for.
    Promise.resolve(start(holder)).catch(() => undefined);
  }
}

declare module '@/presentation/core/hooks/AppWideHoldersContext' {
  // The kit's hooks read the holders by these names.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members are AppWideHolders'
  interface AppWideHolderRecord extends AppWideHolders {}
}

/** All seventeen app-wide holders; only inside the root view. */
export function useAppWideHolders(): AppWideHolders {
  const scope = useContext(AppWideHoldersContext);
  if (!scope) throw new Error('The app-wide holders are offered by the root view');
  return scope;
}

export type AppWideHoldersScopeProps = { readonly children: ReactNode };

/**
 * Offers the seventeen holders to everything below; they are taken when the scope is first built,
 * started once the views below are in, and closed when it leaves the tree (only an environment
 * switch removes it).
 */
export function AppWideHoldersScope({ children }: AppWideHoldersScopeProps) {
  const [holders] = useState(takeAppWideHolders);
  const [owned] = useState(() => Object.values(holders));
  // After the effects below: the app-wide listeners there follow the holders from their first
  // state on, and the first build may be spread over several tasks, in which an answer to a start
  // call could come before the listeners were there to hear it.
  useEffect(() => startAppWideHolders(holders), [holders]);
  useCloseOnRemoval(owned);
  return <AppWideHoldersContext.Provider value={holders}>{children}</AppWideHoldersContext.Provider>;
}
