import { createContext, useContext, useEffect, useEffectEvent } from 'react';

/** The views told of a back press that no router used. */
export type UnhandledBack = {
  add(handler: () => void): () => void;
  run(): void;
};

export function createUnhandledBack(): UnhandledBack {
  const handlers = new Set<() => void>();
  return {
    add(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    run() {
      for (const handler of [...handlers]) handler();
    },
  };
}

export const UnhandledBackContext = createContext<UnhandledBack | null>(null);

/** Calls `handler` for every back press that no router used, while the calling view is in the tree. */
export function useOnUnhandledBack(handler: () => void): void {
  const unhandled = useContext(UnhandledBackContext);
  const onBack = useEffectEvent(handler);
  useEffect(() => unhandled?.add(() => onBack()), [unhandled]);
}
