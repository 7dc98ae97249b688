import { SnapshotStore } from './SnapshotStore';

/**
 * What a persisted state holder declares: the name its snapshot is stored under (the holder's class
 * name, given explicitly because minified builds rename classes) and how a state maps to JSON.
 */
export type Persistence<S> = {
  readonly storageName: string;
  /** The state held in a snapshot, or null when the snapshot cannot be read. */
  readonly fromJson: (json: unknown) => S | null;
  readonly toJson: (state: S) => unknown;
  /**
   * True for a holder whose states come in bursts (a form's taps, a load's steps): the last state
   * of a burst is written once it settles, and its snapshot built only then, instead of every
   * state being built and written inside the frame that shows it.
   */
  readonly writeWhenSettled?: boolean;
};

/** The restored state, or `initial` when there is no snapshot or it cannot be read. */
export function restoreSnapshot<S>(persistence: Persistence<S>, initial: S): S {
  const json = SnapshotStore.current.read(persistence.storageName);
  if (json === undefined) return initial;
  try {
    return persistence.fromJson(json) ?? initial;
  } catch {
    return initial;
  }
}

export function writeSnapshot<S>(persistence: Persistence<S>, state: S): void {
  const store = SnapshotStore.current;
  if (persistence.writeWhenSettled) {
    store.writeSettled(persistence.storageName, () => persistence.toJson(state));
    return;
  }
  void store.write(persistence.storageName, persistence.toJson(state)).catch(() => {
    // A snapshot that cannot be written is restored as the initial state next time.
  });
}

/** Writes the state still waiting to be written for `persistence`, as its holder closes. */
export function flushSnapshot<S>(persistence: Persistence<S>): Promise<void> {
  if (!persistence.writeWhenSettled || !SnapshotStore.isOpen) return Promise.resolve();
  return SnapshotStore.current.flushKey(persistence.storageName).catch(() => {
    // As with any write: the snapshot that cannot be written stays the earlier one.
  });
}
