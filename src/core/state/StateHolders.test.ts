/*
 * Checks the plain holders first and a persisted one after them, through small subclasses that
 * open up the protected emit or fill in handle. Cubit tests look at which states reach a listener;
 * bloc tests control when each event's work finishes, to show the queue's order and what happens
 * after a close or an error. The persisted tests go through SnapshotStore.current, which has to be
 * set before a hydrated holder is constructed, and reopen it to imitate a restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import { Bloc, type Emitter } from './Bloc';
import { Cubit } from './Cubit';
import { HydratedCubit } from './HydratedCubit';
import { SnapshotStore } from './SnapshotStore';

type Counter = { readonly count: number; readonly tags: readonly string[] };

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(next: Counter): void {
    this.emit(next);
  }
}

describe('Cubit', () => {
  it('notifies only when the new state differs by value', () => {
    const cubit = new CounterCubit();
    const seen: Counter[] = [];
    cubit.subscribe((state) => seen.push(state));
    // A new object equal to the initial state: emit compares by value, so the listener is not
    // called.
    cubit.set({ count: 0, tags: [] });
    cubit.set({ count: 1, tags: ['a'] });
    cubit.set({ count: 1, tags: ['a'] });
    cubit.set({ count: 1, tags: ['b'] });
    expect(seen).toEqual([
      { count: 1, tags: ['a'] },
      { count: 1, tags: ['b'] },
    ]);
  });

  it('ignores emissions after close', async () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    await cubit.close();
    cubit.set({ count: 5, tags: [] });
    expect(cubit.state.count).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

type Deferred = { promise: Promise<number>; resolve: (value: number) => void };
function deferred(): Deferred {
  // The promise executor runs synchronously, so `resolve` is assigned before it is returned; the
  // `!` tells the compiler so.
  let resolve!: (value: number) => void;
  const promise = new Promise<number>((r) => (resolve = r));
  return { promise, resolve };
}

class LoaderBloc extends Bloc<{ readonly id: string; readonly work: Promise<number> }, readonly string[]> {
  constructor() {
    super([]);
  }
  protected async handle(
    event: { readonly id: string; readonly work: Promise<number> },
    emit: Emitter<readonly string[]>,
  ) {
    this.started.push(event.id);
    const value = await event.work;
    // Reads the state after the await, so it appends to what earlier events left: slow=1 first,
    // then fast=2.
    emit([...this.state, `${event.id}=${value}`]);
  }
  readonly started: string[] = [];
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order, each with its awaited work', async () => {
    const bloc = new LoaderBloc();
    const slow = deferred();
    const fast = deferred();
    const first = bloc.add({ id: 'slow', work: slow.promise });
    const second = bloc.add({ id: 'fast', work: fast.promise });
    fast.resolve(2);
    // One microtask is enough for the first handler to start. The second stays queued although its
    // work is already resolved.
    await Promise.resolve();
    expect(bloc.started).toEqual(['slow']);
    slow.resolve(1);
    await Promise.all([first, second]);
    expect(bloc.started).toEqual(['slow', 'fast']);
    expect(bloc.state).toEqual(['slow=1', 'fast=2']);
  });

  it('drops the result of work that finishes after close', async () => {
    const bloc = new LoaderBloc();
    const work = deferred();
    const handled = bloc.add({ id: 'late', work: work.promise });
    // Lets the handler start before the close; otherwise the event would be skipped at the closed
    // check and there would be no late result to drop.
    await Promise.resolve();
    await bloc.close();
    work.resolve(9);
    await handled;
    expect(bloc.state).toEqual([]);
  });

  it('goes on with the next event when a handler throws', async () => {
    const bloc = new LoaderBloc();
    const errors: unknown[] = [];
    // Replaces the hook on this instance, since the default rethrows in a microtask and would
    // surface as an uncaught error in the test run.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    await bloc.add({ id: 'bad', work: Promise.reject(new Error('boom')) });
    await bloc.add({ id: 'good', work: Promise.resolve(3) });
    expect(errors).toHaveLength(1);
    expect(bloc.state).toEqual(['good=3']);
  });
});

type Language = { readonly language: 'nl' | 'en' };

class LanguageCubit extends HydratedCubit<Language> {
  constructor() {
    super(
      { language: 'nl' },
      {
        storageName: 'LanguageCubit',
        fromJson: (json) => {
          const value = (json as { language?: unknown } | null)?.language;
          return value === 'nl' || value === 'en' ? { language: value } : null;
        },
        toJson: (state) => ({ language: state.language }),
      },
    );
  }
  choose(language: 'nl' | 'en'): void {
    this.emit({ language });
  }
}

describe('persisted state holders', () => {
  it('restore the snapshot written by an earlier instance', async () => {
    const platform = await setUpTestServices();
    new LanguageCubit().choose('en');
    await Promise.resolve();
    expect(platform.snapshotStore.entries.get('LanguageCubit')).toBe('{"language":"en"}');
    // A store opened anew holds just what reached the backing store, so the restored value cannot
    // come from the first store's memory.
    SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
    expect(new LanguageCubit().state).toEqual({ language: 'en' });
  });

  // The first case fails in the store's JSON.parse, which reads as no snapshot; the other two do
  // parse, and fromJson turns them into null.
  it.each([
    { name: 'not JSON', raw: '{"language":' },
    { name: 'an unknown value', raw: '{"language":"fr"}' },
    { name: 'not an object', raw: '42' },
  ])('start from the initial state when the snapshot is $name', async ({ raw }) => {
    const platform = await setUpTestServices();
    // Set before the store opens, because open copies the entries into memory once.
    platform.snapshotStore.entries.set('LanguageCubit', raw);
    SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
    expect(new LanguageCubit().state).toEqual({ language: 'nl' });
  });
});
