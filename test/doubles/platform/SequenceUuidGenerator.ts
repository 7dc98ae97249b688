import type { UuidGenerator } from '@/platform/uuid/UuidGenerator';

/** Predictable version 4 UUIDs for tests: …-4000-8000-000000000001, …002 and so on. */
export class SequenceUuidGenerator implements UuidGenerator {
  #next = 1;

  v4(): string {
    const serial = (this.#next++).toString(16).padStart(12, '0');
    return `00000000-0000-4000-8000-${serial}`;
  }
}
