/*
 * Checks InboxCubit against a repository whose answers the test queues, and the counting and
 * ordering of InboxState on plain values. Before each test the services are set up and a new
 * repository is made; a test then queues answers, fetches through the cubit and looks at its
 * state. A restart is played by building a second cubit, which restores what the first one stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { IInboxRepository } from '@/domain/inbox/IInboxRepository';
import { MessageDto } from '@/dtos/inbox/MessageDto';
import { InboxCubit } from './InboxCubit';
import { InboxState } from './InboxState';

const message = (id: string | undefined, date?: string) =>
  MessageDto.create({ id, title: id ?? 'zonder id', ...(date ? { date: new Date(date) } : {}) });

const [a, b, c] = [message('a'), message('b'), message('c')];

class ScriptedInbox implements IInboxRepository {
  answers: Either<ApiFailure, readonly MessageDto[]>[] = [];
  getMessages() {
    // Hands out the queued answers in order; with none left, a fetch succeeds with a, b and c, so
    // a test that queues nothing always sees those three.
    return Promise.resolve(this.answers.shift() ?? right<readonly MessageDto[]>([a, b, c]));
  }
}

let repository: ScriptedInbox;

beforeEach(async () => {
  await setUpTestServices();
  repository = new ScriptedInbox();
});

describe('the unread count', () => {
  it('keeps its read marks across a restart', async () => {
    const cubit = new InboxCubit(repository);
    await cubit.getMessages();
    cubit.readMessage('b');
    expect(cubit.state.numberUnread).toBe(2);
    cubit.readMessage('a');
    expect(cubit.state.numberUnread).toBe(1);
    // Opening 'a' again must not add a second mark: the count stays at 1 and the list below holds
    // each id once, in the order opened.
    cubit.readMessage('a');
    expect(cubit.state.readMessages).toEqual(['b', 'a']);
    await Promise.resolve();

    const restarted = new InboxCubit(repository);
    // The snapshot holds only the read marks, so the count is 0 until the fetch below brings a, b
    // and c: 3 messages less 2 read leaves 1.
    expect(restarted.state).toEqual({ ...InboxState.initial(), readMessages: ['b', 'a'] });
    await restarted.getMessages();
    expect(restarted.state.numberUnread).toBe(1);
  });

  it('always counts a message without an id as unread', async () => {
    repository.answers = [right([message(undefined), a])];
    const cubit = new InboxCubit(repository);
    await cubit.getMessages();
    cubit.readMessage('a');
    expect(cubit.state.numberUnread).toBe(1);
  });

  it.each([
    { name: 'no list', snapshot: { readMessages: 'a' } },
    { name: 'a number among the ids', snapshot: { readMessages: ['a', 3] } },
    { name: 'no object', snapshot: 'kapot' },
  ])('starts afresh from a snapshot with $name', async ({ snapshot }) => {
    // Written under the storage name the cubit uses, and before it is built, since the constructor
    // restores the state.
    await SnapshotStore.current.write('InboxCubit', snapshot);
    expect(new InboxCubit(repository).state).toEqual(InboxState.initial());
  });
});

describe('a failed fetch', () => {
  it('keeps the messages held and notes the failure until a fetch succeeds', async () => {
    const failure = ApiFailure.serverError({ message: 'kapot' });
    repository.answers = [right([a, b]), left(failure), right([c])];
    const cubit = new InboxCubit(repository);
    await cubit.getMessages();
    await cubit.getMessages();
    // The failed second fetch leaves a and b with their count of 2 and ends loading.
    expect(cubit.state).toMatchObject({ messages: [a, b], numberUnread: 2, failure, isLoading: false });
    await cubit.getMessages();
    expect(cubit.state).toMatchObject({ messages: [c], numberUnread: 1, failure: undefined });
  });
});

describe('the listing order', () => {
  it('puts the newest first and undated messages last', () => {
    const list = [
      message('oud', '2026-01-01T00:00:00Z'),
      message('zonder'),
      message('nieuw', '2026-12-01T00:00:00Z'),
      message('midden', '2026-06-01T00:00:00Z'),
    ];
    expect(InboxState.newestFirst(list).map((item) => item.id)).toEqual(['nieuw', 'midden', 'oud', 'zonder']);
  });
});

describe('counting unread messages', () => {
  it.each([
    { name: 'counts the messages not read', messages: [{ id: 'A' }, { id: 'B' }, { id: 'C' }], read: ['B'], unread: 2 },
    { name: 'always counts a message without id', messages: [{ id: 'A' }, {}], read: ['A'], unread: 1 },
    { name: 'ignores read marks of messages no longer there', messages: [{ id: 'A' }], read: ['Z'], unread: 1 },
  ])('$name', ({ messages, read, unread }) => {
    expect(InboxState.countUnread(messages, read)).toBe(unread);
  });
});
