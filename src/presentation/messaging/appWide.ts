/*
 * Declares the app-wide holders for push messages and the inbox, and the listener that ties push
 * messages to the user's location. A change in the location holder's state passes through `when`
 * and then `effect`, which hands the new place to the notification holder.
 */
import { deepEqual } from '@/core/lang/deepEqual';
import type { LocationState } from '@/application/location/LocationState';
import { InboxCubitKey, type InboxCubit } from '@/application/inbox/InboxCubit';
import { NotificationCubitKey, type NotificationCubit } from '@/application/notification/NotificationCubit';
import { appWideHolder, appWideListener } from '@/presentation/core/hooks/AppWideDeclarations';

/**
 * Merged into the shared interface, which gives `holders.notificationCubit` below its type.
 */
declare module '@/presentation/core/hooks/AppWideHoldersContext' {
  interface AppWideHolderRecord {
    readonly notificationCubit: NotificationCubit;
    readonly inboxCubit: InboxCubit;
  }
}

/** Push messages, whose token is asked for as the app starts, and the inbox, loaded then too. */
export const messagingHolders = [
  appWideHolder({
    number: 10,
    name: 'notificationCubit',
    key: NotificationCubitKey,
    start: (cubit) => cubit.getToken(),
  }),
  appWideHolder({ number: 17, name: 'inboxCubit', key: InboxCubitKey, start: (cubit) => cubit.getMessages() }),
];

/** Push messages are aimed at the user's place. */
export const messagingListeners = [
  appWideListener<LocationState>({
    number: 14,
    name: '_locationListener',
    holder: (holders) => holders.locationCubit,
    // Compared by value, so a new object for the same place does not count as a change.
    when: (_context, previous, next) => !deepEqual(previous.currentLocation, next.currentLocation),
    effect: ({ holders }, state) => {
      // A place that becomes undefined passes `when`, but nothing is sent for it.
      if (state.currentLocation !== undefined) holders.notificationCubit.updateLocation(state.currentLocation);
    },
  }),
];
