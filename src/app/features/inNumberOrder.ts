/**
 * `items` sorted by the number each declares; two with one number are a programming error, named
 * by `claim` ("Two routes claim place 5").
 */
export function inNumberOrder<T>(items: readonly T[], numberOf: (item: T) => number, claim: string): readonly T[] {
  const sorted = [...items].sort((a, b) => numberOf(a) - numberOf(b));
  sorted.forEach((item, index) => {
    const previous = sorted[index - 1];
    if (previous !== undefined && numberOf(previous) === numberOf(item)) {
      throw new Error(`Two ${claim} ${numberOf(item)}`);
    }
  });
  return sorted;
}
