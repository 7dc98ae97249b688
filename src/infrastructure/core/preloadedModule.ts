/**
 * A module fetched when first needed instead of with the first script. The first call starts the
 * download and later calls share it. A download that fails is forgotten, so the next call tries
 * again, and fails as a fetch over a dropped connection does: the request pipeline then tells an
 * offline phone from a failing server exactly as it does for any request.
 */
export function preloadedModule<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw new TypeError('Failed to fetch', { cause: error });
    });
    return loading;
  };
}
