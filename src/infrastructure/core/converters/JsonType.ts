/** The name of a record type that answers are decoded into; readers are registered under it. */
export type JsonType<T> = { readonly name: string; readonly __type?: T };

export function jsonType<T>(name: string): JsonType<T> {
  return Object.freeze({ name });
}
