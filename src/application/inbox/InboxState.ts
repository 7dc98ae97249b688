import { toText } from '@/core/records/toText';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { MessageDto } from '@/dtos/inbox/MessageDto';

/**
 * The inbox: the fetched messages, the ids the user opened, and how many are unread; with the
 * failure of the last fetch, kept apart so a failed fetch leaves the messages shown.
 */
export type InboxState = {
  readonly messages: readonly MessageDto[];
  /** Oldest first, each id once. */
  readonly readMessages: readonly string[];
  readonly numberUnread: number;
  readonly isLoading: boolean;
  /** Set when the last fetch failed; cleared by the next that succeeds. */
  readonly failure: ApiFailure | undefined;
};

export const InboxState = {
  initial(): InboxState {
    return { messages: [], readMessages: [], numberUnread: 0, isLoading: false, failure: undefined };
  },

  /** The messages whose id is not among the read ones; a message without an id is always unread. */
  countUnread(messages: readonly { readonly id?: string | undefined }[], readMessages: readonly string[]): number {
    return messages.filter((message) => message.id === undefined || !readMessages.includes(message.id)).length;
  },

  isUnread(message: MessageDto, readMessages: readonly string[]): boolean {
    return message.id === undefined || !readMessages.includes(message.id);
  },

  /** Newest first; undated messages after every dated one, each group in the order received. */
  newestFirst(messages: readonly MessageDto[]): readonly MessageDto[] {
    return [...messages].sort((a, b) => {
      if (a.date === undefined || b.date === undefined)
        return (a.date === undefined ? 1 : 0) - (b.date === undefined ? 1 : 0);
      return b.date.getTime() - a.date.getTime();
    });
  },

  /** The snapshot keeps only the read marks; the messages are fetched anew. */
  toJson(state: InboxState): unknown {
    return { readMessages: state.readMessages };
  },

  fromJson(json: unknown): InboxState | null {
    if (typeof json !== 'object' || json === null) return null;
    const read: unknown = (json as { readMessages?: unknown }).readMessages;
    if (!Array.isArray(read) || !read.every((id) => typeof id === 'string')) return null;
    return { ...InboxState.initial(), readMessages: read };
  },

  toText(state: InboxState): string {
    return toText('InboxState', {
      messages: state.messages.map(MessageDto.toText),
      readMessages: state.readMessages,
      numberUnread: state.numberUnread,
    });
  },
};
