import { afterEach } from 'vitest';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { S } from '@/generated/intl/S';

// The app fetches a language's texts when that language is chosen (only the first language's are
// part of the program); tests switch languages at once, so every language's are there from the start.
await S.prepare(new Intl.Locale('en-US'));

afterEach(() => {
  SnapshotStore.current = undefined;
});
