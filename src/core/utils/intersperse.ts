/**
 * The elements with `separator` between each two, produced lazily. Changing the list's length while
 * the sequence is read is an error.
 */
export function* intersperse<T>(separator: T, elements: readonly T[]): Generator<T, void, undefined> {
  const length = elements.length;
  for (let index = 0; index < length; index += 1) {
    if (elements.length !== length) throw new Error('Concurrent modification during iteration');
    if (index > 0) yield separator;
    yield elements[index] as T;
  }
  if (elements.length !== length) throw new Error('Concurrent modification during iteration');
}
