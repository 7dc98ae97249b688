import { afterEach } from 'vitest';
import { SnapshotStore } from '@/core/state/SnapshotStore';

afterEach(() => {
  SnapshotStore.current = undefined;
});
