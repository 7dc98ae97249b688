import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { StateHolder } from './StateHolder';

type Registry = ReadonlyMap<abstract new (...args: never[]) => unknown, StateHolder<unknown>>;

const ProvidedHolders = createContext<Registry>(new Map());

export type StateHolderProviderProps<H extends StateHolder<unknown>> = {
  /** The class the holder is looked up by. */
  readonly type: abstract new (...args: never[]) => H;
  /** Creates the holder once; the provider closes it when it unmounts. */
  readonly create?: () => H;
  /** A holder owned elsewhere; the provider leaves it open. */
  readonly value?: H;
  readonly children: ReactNode;
};

/** Makes a state holder available to a subtree by its class. */
export function StateHolderProvider<H extends StateHolder<unknown>>(props: StateHolderProviderProps<H>) {
  const { type, create, value, children } = props;
  const parent = useContext(ProvidedHolders);
  const created = useRef<H | null>(null);
  if (!value && !created.current) {
    if (!create) throw new Error('StateHolderProvider needs create or value');
    created.current = create();
  }
  const holder = value ?? created.current;
  useEffect(() => {
    const owned = created.current;
    return () => {
      if (owned) {
        void owned.close();
        created.current = null;
      }
    };
  }, []);
  const registry = useRef<{ parent: Registry; holder: unknown; map: Registry } | null>(null);
  if (!registry.current || registry.current.parent !== parent || registry.current.holder !== holder) {
    const map = new Map(parent);
    map.set(type, holder as StateHolder<unknown>);
    registry.current = { parent, holder, map };
  }
  return <ProvidedHolders.Provider value={registry.current.map}>{children}</ProvidedHolders.Provider>;
}

/** The nearest provided holder of a class; a missing one is a programming error. */
export function useStateHolder<H extends StateHolder<unknown>>(type: abstract new (...args: never[]) => H): H {
  const holder = useContext(ProvidedHolders).get(type);
  if (!holder) throw new Error(`No ${type.name} provided above this view`);
  return holder as H;
}
