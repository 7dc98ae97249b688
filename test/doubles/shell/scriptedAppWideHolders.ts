/*
 * Builds app-wide state holders that tests drive by hand. Most are cubits whose state a test
 * pushes directly, with vitest mocks laid over them as operations; the cart and life-cycle holders
 * are the app's own classes. A few mocks push a new state themselves, so code waiting for a
 * session flag or a link can move on, while the others record their calls and give a fixed answer.
 * The finished set is returned under two types but is one set of objects, so a state pushed
 * through one is seen through the other.
 */
import { vi, type Mock } from 'vitest';
import { AccountState } from '@/application/account/AccountState';
import { AuthState } from '@/application/auth/AuthState';
import { CartBloc } from '@/application/cart/CartBloc';
import { ScriptedCartRepository } from '../cart/ScriptedCartRepository';
import { AppLifeCycleCubit } from '@/application/core/AppLifeCycleCubit';
import { NetworkState } from '@/application/core/NetworkState';
import { CreditState } from '@/application/credit/CreditState';
import { DealsMenuState } from '@/application/deals/DealsMenuState';
import { DealsState } from '@/application/deals/DealsState';
import { DeepLinkState } from '@/application/deep_link/DeepLinkState';
import { InboxState } from '@/application/inbox/InboxState';
import { LocationState } from '@/application/location/LocationState';
import { NotificationState } from '@/application/notification/NotificationState';
import { OrderState } from '@/application/order/OrderState';
import { PulsorSocketState } from '@/application/pulsor/PulsorSocketState';
import { PulsorState } from '@/application/pulsor/PulsorState';
import { SettingsState } from '@/application/settings/SettingsState';
import { AppVersionState } from '@/application/version/AppVersionState';
import { Cubit } from '@/core/state/Cubit';
import type { AppWideHolderRecord } from '@/presentation/core/hooks/AppWideHoldersContext';

/** A holder whose states a test sets; its operations are mocks. */
export class ScriptedHolder<S> extends Cubit<S> {
  constructor(initial: S) {
    super(initial);
  }

  /**
   * Goes through the `emit` inherited from `Cubit`, so a scripted state takes the same path as one
   * a real cubit emits.
   */
  push(next: S): void {
    this.emit(next);
  }
}

/**
 * With `never[]`, functions of any parameter list fit; under strict function types, `unknown[]`
 * would turn away one that takes a string.
 */
type Operations = Record<string, (...args: never[]) => unknown>;

/**
 * Each mock keeps the signature of its own operation, so calls and assertions on it are
 * type-checked.
 */
export type Scripted<S, M extends Operations> = ScriptedHolder<S> & { readonly [K in keyof M]: Mock<M[K]> };

/**
 * Takes a factory because operations may read and push the holder's state, so the holder has to
 * exist first. Each function becomes the implementation of a mock: it still runs, and its calls
 * are recorded. The mocks are assigned as own properties, so an operation named like an inherited
 * member, such as `push`, would hide it. The cast restores the operation names, which
 * `Object.fromEntries` loses from the type.
 */
function scripted<S, M extends Operations>(initial: S, operations: (holder: ScriptedHolder<S>) => M): Scripted<S, M> {
  const holder = new ScriptedHolder(initial);
  const mocks = Object.fromEntries(Object.entries(operations(holder)).map(([name, run]) => [name, vi.fn(run)]));
  return Object.assign(holder, mocks) as Scripted<S, M>;
}

/**
 * Named so the deep-link holder can be given both type arguments outright; TypeScript infers
 * either all of them or none.
 */
type DeepLinkOperations = {
  addPendingLink: (link: string) => void;
  consumePendingLink: (path: string, router: unknown) => void;
};

const FLAGS = { isLoading: false, initialisationDone: false, splashDone: false, navigationDone: false };

/** Holders for the root views' tests: the session's flags and the deals' loads work, the rest records. */
export function scriptedAppWideHolders() {
  // Each setter copies from `holder.state` as it is at the call, not from the initial state, so
  // flags set earlier are carried along.
  const authCubit = scripted(AuthState.initial('prod', FLAGS), (holder) => ({
    checkSignedIn: () => Promise.resolve(),
    setSplashDone: () => holder.push(AuthState.copyWith(holder.state, { splashDone: true })),
    setInitializationDone: () => holder.push(AuthState.copyWith(holder.state, { initialisationDone: true })),
    setNavigationDone: () => holder.push(AuthState.copyWith(holder.state, { navigationDone: true })),
  }));
  // A getter, so `currentLocation` follows each state pushed later. It is added after `scripted`
  // has run, because `Object.assign` would read a getter once and store the result. It may name
  // the constant being initialised, as its body runs only when the property is read.
  const locationCubit = Object.defineProperty(
    scripted(LocationState.initial(), () => ({ initialize: () => Promise.resolve() })),
    'currentLocation',
    { get: (): unknown => locationCubit.state.currentLocation },
  );
  const scriptedHolders = {
    cartBloc: new CartBloc(new ScriptedCartRepository()),
    authCubit,
    appVersionCubit: scripted(AppVersionState.initial(), () => ({
      getAppVersionSettings: () => Promise.resolve(),
      dismiss: () => undefined,
    })),
    orderCubit: scripted(OrderState.initial(), () => ({
      // Unused parameters stay in the signature so the mock's type accepts the arguments callers
      // pass and tests can assert on them.
      getOrders: (_options?: { readonly force?: boolean }) => Promise.resolve(),
      setSelectedOrder: (_selection?: { readonly orderId?: number }) => undefined,
      reset: () => undefined,
    })),
    accountCubit: scripted(AccountState.initial(), () => ({
      getAccountInformation: () => Promise.resolve(),
      getRequiredInformation: () => Promise.resolve(),
      reset: () => undefined,
    })),
    networkCubit: scripted(NetworkState.initial, () => ({ observeNetwork: () => undefined })),
    deepLinkCubit: scripted<DeepLinkState, DeepLinkOperations>(DeepLinkState.initial, (holder) => ({
      addPendingLink: (link: string) => holder.push(DeepLinkState.linkPending(link)),
      // Hands a pending link over once: after `addPendingLink('/deals')` the first call gives a
      // ready state with '/deals', and a second finds nothing pending and gives `undefined`. The
      // path and router are only recorded; nothing navigates here.
      consumePendingLink: (_path: string, _router: unknown) => {
        const state = holder.state;
        holder.push(DeepLinkState.ready(state.kind === 'linkPending' ? state.link : undefined, new Date()));
      },
    })),
    appLifeCycleCubit: new AppLifeCycleCubit(),
    locationCubit,
    notificationCubit: scripted(NotificationState.initial(), () => ({
      getToken: () => Promise.resolve(undefined),
      initCubit: () => Promise.resolve(),
      repostToken: () => undefined,
      updateLocation: (_location: unknown) => undefined,
      notificationReceived: (..._report: unknown[]) => undefined,
      notificationIgnored: (..._report: unknown[]) => undefined,
      notificationTapped: (_message: unknown) => undefined,
    })),
    dealsCubit: scripted(DealsState.initial(), () => ({
      // The loads resolve to `true` without touching the state, so a test that needs deals pushes
      // them itself.
      loadDeals: (_load?: unknown) => Promise.resolve(true),
      openCategory: (_tagId: number | undefined, ..._at: unknown[]) => Promise.resolve(true),
      openAllDeals: (..._at: unknown[]) => Promise.resolve(true),
      openTab: () => Promise.resolve(true),
      followLocation: (_location: unknown) => Promise.resolve(true),
      getAllTags: () => Promise.resolve(),
    })),
    dealsMenuCubit: scripted(DealsMenuState.initial(), () => ({
      selectMenuItemByCategory: (_categoryId: number | undefined, _loadDeals: boolean) => true,
      loadMenuItems: () => Promise.resolve(),
      setShowLandingView: (_show: boolean) => undefined,
    })),
    creditCubit: scripted(CreditState.initial(), () => ({})),
    pulsorSocketCubit: scripted(PulsorSocketState.create('connected'), () => ({
      startSocketConnection: () => Promise.resolve(),
    })),
    pulsorCubit: scripted(PulsorState.initial('cookie-1', { lastPageViewGuid: 'view-1' }), () => ({})),
    settingsCubit: scripted(SettingsState.initial(), () => ({})),
    inboxCubit: scripted(InboxState.initial(), () => ({
      getMessages: () => Promise.resolve(),
      readMessage: (_id: string) => undefined,
    })),
  };
  // `scripted` keeps `push` and the mocks visible to the test. The cast for `holders` goes through
  // `unknown`, so the compiler does not report an operation that is absent from the set above.
  return { scripted: scriptedHolders, holders: scriptedHolders as unknown as AppWideHolderRecord };
}
