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
  void SnapshotStore.current.write(persistence.storageName, persistence.toJson(state)).catch(() => {
    // A snapshot that cannot be written is restored as the initial state next time.
  });
}
