/*
 * Keeps the inbox state in step with the repository and the user: a fetch replaces the messages,
 * opening one adds a read mark, and both recount the unread ones against the marks.
 */
import { token } from '@/core/injection/Registry';
import { HydratedCubit } from '@/core/state/HydratedCubit';
import type { IInboxRepository } from '@/domain/inbox/IInboxRepository';
import { InboxState } from './InboxState';

/** The inbox, app-wide; the read marks survive restarts, the messages are fetched anew. */
export class InboxCubit extends HydratedCubit<InboxState> {
  constructor(private readonly repository: IInboxRepository) {
    super(InboxState.initial(), {
      storageName: 'InboxCubit',
      fromJson: (json) => InboxState.fromJson(json),
      toJson: (state) => InboxState.toJson(state),
    });
  }

  /** A failed fetch keeps the messages held and notes the failure. */
  async getMessages(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    const result = await this.repository.getMessages();
    // Taken after the await, so a message opened while the fetch ran counts as read in the new
    // total.
    const { readMessages } = this.state;
    if (result.isLeft) {
      this.emit({ ...this.state, isLoading: false, failure: result.value });
      return;
    }
    const messages = result.value;
    this.emit({
      ...this.state,
      messages,
      numberUnread: InboxState.countUnread(messages, readMessages),
      isLoading: false,
      failure: undefined,
    });
  }

  readMessage(id: string): void {
    const { messages, readMessages } = this.state;
    // An id already marked keeps the same list, so the marks hold each id once, oldest first.
    const read = readMessages.includes(id) ? readMessages : [...readMessages, id];
    this.emit({ ...this.state, readMessages: read });
    this.emit({ ...this.state, numberUnread: InboxState.countUnread(messages, read) });
  }
}

export const InboxCubitKey = token<InboxCubit>('InboxCubit');
