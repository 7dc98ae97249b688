import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import { InboxState } from './InboxState';

/** The inbox, app-wide. Until the inbox service is there, fetching brings no messages. */
export class InboxCubit extends Cubit<InboxState> {
  constructor() {
    super(InboxState.initial());
  }

  getMessages(): Promise<void> {
    const { messages, readMessages } = this.state;
    this.emit({ ...this.state, numberUnread: InboxState.countUnread(messages, readMessages) });
    return Promise.resolve();
  }

  readMessage(id: string): void {
    const { messages, readMessages } = this.state;
    const read = readMessages.includes(id) ? readMessages : [...readMessages, id];
    this.emit({ ...this.state, readMessages: read });
    this.emit({ ...this.state, numberUnread: InboxState.countUnread(messages, read) });
  }
}

export const InboxCubitKey = token<InboxCubit>('InboxCubit');
