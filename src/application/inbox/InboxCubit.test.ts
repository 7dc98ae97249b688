import { describe, expect, it } from 'vitest';
import { InboxState } from './InboxState';
import { InboxCubit } from './InboxCubit';

describe('the unread count', () => {
  it.each([
    { name: 'counts the messages not read', messages: [{ id: 'A' }, { id: 'B' }, { id: 'C' }], read: ['B'], unread: 2 },
    { name: 'always counts a message without id', messages: [{ id: 'A' }, {}], read: ['A'], unread: 1 },
    { name: 'ignores read marks of messages no longer there', messages: [{ id: 'A' }], read: ['Z'], unread: 1 },
  ])('$name', ({ messages, read, unread }) => {
    expect(InboxState.countUnread(messages, read)).toBe(unread);
  });

  it('keeps one read mark per message', () => {
    const cubit = new InboxCubit();
    cubit.readMessage('A');
    cubit.readMessage('A');
    expect(cubit.state).toEqual({ messages: [], readMessages: ['A'], numberUnread: 0 });
  });
});
