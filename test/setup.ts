import { afterEach } from 'vitest';
import { SnapshotStore } from '../src/core/state/SnapshotStore';

afterEach(() => {
  SnapshotStore.current = undefined;
});
