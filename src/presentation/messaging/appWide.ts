import { InboxCubitKey, type InboxCubit } from '@/application/inbox/InboxCubit';
import { NotificationCubitKey, type NotificationCubit } from '@/application/notification/NotificationCubit';
import { appWideHolder } from '@/presentation/core/hooks/AppWideDeclarations';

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
