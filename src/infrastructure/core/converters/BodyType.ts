import type { JsonType } from './JsonType';

/** What a service method declares its successful answer to be. */
export type BodyType<T> = { readonly __type?: T } & (
  | { readonly kind: 'untyped' }
  | { readonly kind: 'text' }
  | { readonly kind: 'number' }
  | { readonly kind: 'boolean' }
  | { readonly kind: 'record'; readonly type: JsonType<unknown> }
  | { readonly kind: 'list'; readonly type: JsonType<unknown> }
);

export const BodyType = {
  /** The parsed JSON as it is (a map, list, text or number). */
  untyped: (): BodyType<unknown> => ({ kind: 'untyped' }),
  text: (): BodyType<string> => ({ kind: 'text' }),
  number: (): BodyType<number> => ({ kind: 'number' }),
  boolean: (): BodyType<boolean> => ({ kind: 'boolean' }),
  record: <T>(type: JsonType<T>): BodyType<T> => ({ kind: 'record', type }),
  list: <T>(type: JsonType<T>): BodyType<readonly T[]> => ({ kind: 'list', type }),
};
