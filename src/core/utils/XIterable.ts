export const XIterable = {
  /** True when an element that is not absent passes `test`; a test that throws gives false. */
  containsWhere<T>(
    elements: Iterable<T | null | undefined>,
    test: (element: T | null | undefined) => boolean,
  ): boolean {
    try {
      for (const element of elements) {
        if (test(element)) return element !== null && element !== undefined;
      }
      return false;
    } catch {
      return false;
    }
  },
};
