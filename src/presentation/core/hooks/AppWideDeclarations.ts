import type { Token } from '@/core/injection/Registry';
import type { StateHolder } from '@/core/state/StateHolder';
import type { ILocation } from '@/core/location/ILocation';
import type { CustomDataDto } from '@/dtos/notification/CustomDataDto';
import type { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import type { AppWideHolderRecord } from './AppWideHoldersContext';

/**
 * What a feature adds to the root view, declared in its own `appWide.ts`: its app-wide holders, the
 * listeners that tie them to others, and what a tapped push message of its kind does. The app
 * passes every feature's declarations to the shell, which takes them in the order of their numbers.
 */

/** One app-wide holder: where the root view takes it from the registry, by its name and key. */
export type AppWideHolder<K extends keyof AppWideHolderRecord = keyof AppWideHolderRecord> = {
  /** Its place in the order the holders are taken and started. */
  readonly number: number;
  readonly name: K;
  readonly key: Token<AppWideHolderRecord[K]>;
  /** Made once the views below the root view are in, and not awaited. */
  readonly start?: (holder: AppWideHolderRecord[K]) => unknown;
};

/** Declares an app-wide holder of `name`, typed by the holder record its feature fills in. */
export const appWideHolder = <K extends keyof AppWideHolderRecord>(entry: AppWideHolder<K>): AppWideHolder =>
  entry as unknown as AppWideHolder;

/** A signal given at most once. */
export type GivenOnce = { readonly isGiven: boolean; give(): void };

/** What a feature's app-wide listener reaches; the shell's own listeners reach more. */
export type AppWideListenerContext = {
  readonly holders: AppWideHolderRecord;
  readonly router: AppRouter;
  /** Given when the first deals load after a location lookup has ended. */
  readonly firstDealsLoaded: GivenOnce;
  /** Given when a category-list load has ended for the first time. */
  readonly firstTagsLoaded: GivenOnce;
  /** Whether the root view is still in the tree. */
  readonly isMounted: () => boolean;
};

/** One app-wide listener: the holder it follows, when it runs and what it does. */
export type AppWideListener<S, C extends AppWideListenerContext = AppWideListenerContext> = {
  /** Its place in the order the listeners subscribe. */
  readonly number: number;
  readonly name: string | null;
  readonly holder: (holders: AppWideHolderRecord) => StateHolder<S>;
  /** None: every new state. */
  readonly when: ((context: C, previous: S, next: S) => boolean) | null;
  readonly effect: (context: C, state: S, previous: S) => void;
  /** Also runs for the state the holder has when the listener starts. */
  readonly alsoCurrent?: boolean;
};

/** A listener of any holder, for the table. */
export type AnyAppWideListener<C extends AppWideListenerContext = AppWideListenerContext> = AppWideListener<unknown, C>;

/** Declares a listener of one holder's states. */
export const appWideListener = <S, C extends AppWideListenerContext = AppWideListenerContext>(
  entry: AppWideListener<S, C>,
): AnyAppWideListener<C> => entry as unknown as AnyAppWideListener<C>;

/** What a push message's action reaches when it runs. */
export type PushActionContext = {
  readonly router: AppRouter;
  readonly holders: AppWideHolderRecord;
  /** Whether the root view is still in the tree. */
  readonly isMounted: () => boolean;
  /** The user's place when the message was tapped. */
  readonly location: ILocation | undefined;
};

/** What a tapped push message of one kind does. */
export type PushAction = {
  /** The first action, by number, that takes a message decides what it does. */
  readonly number: number;
  /** Named in error reports. */
  readonly kind: string;
  readonly takes: (customData: CustomDataDto) => boolean;
  readonly run: (context: PushActionContext, customData: CustomDataDto) => Promise<void> | void;
};
