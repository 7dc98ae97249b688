import { toText } from '@/core/utils/toText';

/** One message of the inbox, as far as the unread count reads it. */
export type InboxMessage = { readonly id?: string };

/** The inbox: the fetched messages, the ids the user opened, and how many are unread. */
export type InboxState = {
  readonly messages: readonly InboxMessage[];
  /** Oldest first, each id once. */
  readonly readMessages: readonly string[];
  readonly numberUnread: number;
};

export const InboxState = {
  initial(): InboxState {
    return { messages: [], readMessages: [], numberUnread: 0 };
  },

  /** The messages whose id is not among the read ones; a message without an id is always unread. */
  countUnread(messages: readonly InboxMessage[], readMessages: readonly string[]): number {
    return messages.filter((message) => message.id === undefined || !readMessages.includes(message.id)).length;
  },

  toText(state: InboxState): string {
    return toText('InboxState', {
      messages: state.messages.map((message) => message.id),
      readMessages: state.readMessages,
      numberUnread: state.numberUnread,
    });
  },
};
