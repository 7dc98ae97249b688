import { right } from '@/core/results/Either';
import { ValueObject } from './ValueObject';

/** A random identifier; always valid. */
export type UniqueId = ValueObject<string> & { readonly __valueKind?: 'UniqueId' };

export const UniqueId = {
  /** A new version-4 UUID in its usual lower-case form. */
  v4(): UniqueId {
    return new ValueObject<string>(right(uuidV4()));
  },
};

function uuidV4(): string {
  // getRandomValues exists in every context, randomUUID only in secure ones.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
