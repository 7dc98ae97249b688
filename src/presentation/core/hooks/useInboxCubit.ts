import { InboxCubitKey, type InboxCubit } from '@/application/inbox/InboxCubit';
import { useAppWideHolder } from './useAppWideHolder';

/** The inbox and its unread count. */
export function useInboxCubit(): InboxCubit {
  return useAppWideHolder('inboxCubit', InboxCubitKey);
}
